/** The options a radio choice sheet is opened with. */
export interface ChoiceSheetOptions {
  title: string;
  items: string[];
  selectedIndex: number;
  onSelectItem: (index: number) => void;
}

export const NO_CHOICE: ChoiceSheetOptions = { title: '', items: [], selectedIndex: 0, onSelectItem: () => undefined };
