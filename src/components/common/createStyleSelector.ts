/**
 * A selector over a table of named styles: names, nested lists and records of flags select
 * entries, in argument order; anything the table lacks selects nothing.
 */
export const createStyleSelector = <Style>(table: Record<string, Style>) => {
  const pick = (name: string, into: Style[]) => {
    const style = table[name];
    if (style !== undefined && Object.prototype.hasOwnProperty.call(table, name)) into.push(style);
  };

  const collect = (argument: unknown, into: Style[]) => {
    if (typeof argument === 'string') {
      pick(argument, into);
    } else if (Array.isArray(argument)) {
      for (const item of argument) collect(item, into);
    } else if (argument !== null && typeof argument === 'object') {
      for (const [name, flag] of Object.entries(argument)) {
        if (flag) pick(name, into);
      }
    }
  };

  return (...selection: unknown[]): Style[] => {
    const result: Style[] = [];
    collect(selection, result);
    return result;
  };
};
