/**
 * Reads an XML property list into plain values in two steps: a regular expression cuts the text
 * into tags and texts, then a recursive reader consumes those tokens from front to back. The
 * reader's functions share one position, so each must consume exactly its own element, closing tag
 * included. Dates and data stay strings.
 */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Groups: 1 is the closing slash, 2 the tag, 3 the self-closing slash, 4 plain text. The XML
 * header, the doctype and the plist tags match without a group, so tokens drops them.
 */
const TOKEN = /<(\/?)(dict|array|key|string|integer|real|true|false|date|data)\s*(\/?)>|<\?[^>]*\?>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>|([^<]+)/g;

type Token = { close: boolean; tag?: string; empty: boolean; text?: string };

/**
 * The ampersand comes last: "&amp;lt;" must end as "&lt;" and not be decoded a second time into
 * "<".
 */
const unescape = (text: string): string =>
  text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&');

function tokens(xml: string): Token[] {
  const list: Token[] = [];
  for (const match of xml.matchAll(TOKEN)) {
    if (match[2]) list.push({ close: match[1] === '/', tag: match[2], empty: match[3] === '/' });
    else if (match[4] !== undefined && match[4].trim() !== '') list.push({ close: false, empty: false, text: match[4] });
  }
  return list;
}

/** Reads an XML property list, the form Info.plist takes in a generated project. */
export function parsePlist(xml: string): PlistValue {
  const list = tokens(xml);
  let at = 0;
  const next = (): Token => {
    const token = list[at];
    at += 1;
    if (!token) throw new Error('The property list ends too early');
    return token;
  };
  const textUntil = (tag: string): string => {
    let text = '';
    for (let token = next(); !(token.close && token.tag === tag); token = next()) text += token.text ?? '';
    return unescape(text);
  };
  // Expects the opening token already taken and returns with the position just behind the
  // element's end.
  const value = (token: Token): PlistValue => {
    switch (token.tag) {
      case 'true':
      case 'false':
        if (!token.empty) textUntil(token.tag);
        return token.tag === 'true';
      case 'string':
      case 'date':
      case 'data':
        return token.empty ? '' : textUntil(token.tag);
      case 'integer':
      case 'real':
        return Number(textUntil(token.tag));
      case 'array': {
        const items: PlistValue[] = [];
        if (token.empty) return items;
        for (let item = next(); !(item.close && item.tag === 'array'); item = next()) items.push(value(item));
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (token.empty) return entries;
        // Keys and values must alternate; if a key occurs twice, the later value wins.
        for (let key = next(); !(key.close && key.tag === 'dict'); key = next()) {
          if (key.tag !== 'key') throw new Error(`A dictionary holds <${key.tag ?? 'text'}> where a key belongs`);
          const name = textUntil('key');
          entries[name] = value(next());
        }
        return entries;
      }
      default:
        throw new Error(`Unexpected ${token.tag ? `<${token.close ? '/' : ''}${token.tag}>` : 'text'} in the property list`);
    }
  };
  return value(next());
}
