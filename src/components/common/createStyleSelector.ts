/**
 * A selector over a table of named styles: names, nested lists and records of flags select
 * entries, in argument order; anything the table lacks selects nothing.
 */
export const createStyleSelector = <Style>(table: Record<string, Style>) => {
  const has = (name: string) => Object.prototype.hasOwnProperty.call(table, name);

  const collect = (argument: unknown, into: Style[]) => {
    if (typeof argument === 'string') {
      if (has(argument)) into.push(table[argument] as Style);
    } else if (Array.isArray(argument)) {
      for (const item of argument) collect(item, into);
    } else if (argument !== null && typeof argument === 'object') {
      for (const [name, flag] of Object.entries(argument)) {
        if (flag && has(name)) into.push(table[name] as Style);
      }
    }
  };

  return (...selection: unknown[]): Style[] => {
    const result: Style[] = [];
    collect(selection, result);
    return result;
  };
};
