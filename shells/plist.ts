// Reads the XML property lists Xcode writes (dict, array, string, integer, real, true, false), enough
// for the shell checks; anything else fails loudly.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const TOKEN = /<(\/?)(\w+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g;

interface Token {
  closing: boolean;
  name: string;
  empty: boolean;
  text: string;
}

function tokens(xml: string): Token[] {
  const body = xml
    .replace(/<\?xml[^>]*\?>/, '')
    .replace(/<!DOCTYPE[^>]*>/, '')
    .replace(/<!--.*?-->/gs, '');
  const list: Token[] = [];
  for (const [, closing, name, empty, text] of body.matchAll(TOKEN)) {
    if (name) list.push({ closing: closing === '/', name, empty: empty === '/', text: '' });
    else if (text.trim() !== '') list.push({ closing: false, name: '#text', empty: false, text });
  }
  return list;
}

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&apos;': "'",
};

function decode(text: string): string {
  return text.replace(/&(lt|gt|amp|quot|apos);/g, (entity) => ENTITIES[entity] ?? entity);
}

export function readPlist(xml: string): Record<string, PlistValue> {
  const list = tokens(xml);
  let at = 0;
  const next = (): Token => {
    const token = list[at++];
    if (!token) throw new Error('property list ends early');
    return token;
  };
  const textUntil = (name: string): string => {
    let token = next();
    let text = '';
    if (token.name === '#text') {
      text = token.text;
      token = next();
    }
    if (!token.closing || token.name !== name) throw new Error(`expected </${name}>`);
    return decode(text);
  };
  const value = (token: Token): PlistValue => {
    switch (token.name) {
      case 'true':
      case 'false':
        if (!token.empty) textUntil(token.name);
        return token.name === 'true';
      case 'string':
        return token.empty ? '' : textUntil('string');
      case 'integer':
      case 'real':
        return Number(textUntil(token.name));
      case 'array': {
        const items: PlistValue[] = [];
        if (token.empty) return items;
        for (let item = next(); !(item.closing && item.name === 'array'); item = next())
          items.push(value(item));
        return items;
      }
      case 'dict': {
        const entries: Record<string, PlistValue> = {};
        if (token.empty) return entries;
        for (let key = next(); !(key.closing && key.name === 'dict'); key = next()) {
          if (key.name !== 'key') throw new Error(`expected <key>, found <${key.name}>`);
          entries[textUntil('key')] = value(next());
        }
        return entries;
      }
      default:
        throw new Error(`unexpected <${token.name}>`);
    }
  };
  const open = next();
  if (open.name !== 'plist') throw new Error('not a property list');
  const root = value(next());
  if (typeof root !== 'object' || root === null || Array.isArray(root))
    throw new Error('the root is not a dict');
  return root;
}
