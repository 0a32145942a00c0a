// What the native checks share: reading a project file, and Apple's XML property lists (Info.plist,
// the privacy manifest, the entitlements) as plain values.
import { readFileSync } from 'node:fs';

/** The text of a file, by its path from the repository's root. */
export const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/**
 * An XML property list as plain values: dict → object, array → array, string/date/data → text,
 * integer/real → number, true/false → boolean. Throws on anything else, so a malformed list fails
 * the check that reads it instead of reading as empty.
 */
export function parsePlist(xml) {
  const tokens = xml
    .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .map((t) => t.trim())
    .filter(Boolean);
  let at = 0;
  const take = () => tokens[at++];
  const text = (close) => {
    let value = '';
    while (tokens[at] !== close) value += take();
    take();
    return decode(value);
  };
  const value = () => {
    const tag = take();
    if (tag === '<dict>') {
      const dict = {};
      while (tokens[at] !== '</dict>') {
        if (take() !== '<key>') throw new Error(`plist: expected <key> near token ${at}`);
        const key = text('</key>');
        dict[key] = value();
      }
      take();
      return dict;
    }
    if (tag === '<dict/>') return {};
    if (tag === '<array>') {
      const list = [];
      while (tokens[at] !== '</array>') list.push(value());
      take();
      return list;
    }
    if (tag === '<array/>') return [];
    if (tag === '<true/>' || tag === '<false/>') return tag === '<true/>';
    if (tag === '<string/>') return '';
    const simple = tag.match(/^<(string|date|data|integer|real)>$/)?.[1];
    if (simple) {
      const content = text(`</${simple}>`);
      return simple === 'integer' || simple === 'real' ? Number(content) : content;
    }
    throw new Error(`plist: unexpected ${tag}`);
  };
  if (take() !== '<plist version="1.0">') throw new Error('plist: no <plist version="1.0">');
  const root = value();
  if (take() !== '</plist>') throw new Error('plist: more than one value at the top');
  return root;
}

function decode(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}
