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

/**
 * An Xcode project file (the old-style property list of `project.pbxproj`) as plain values:
 * `{ key = value; }` → object, `( a, b, )` → array, quoted or bare words → text; comments are
 * dropped. Throws on anything out of place (a missing `;` or `,`, an unclosed brace), so a broken
 * project fails the check instead of reading as empty.
 */
export function parsePbxproj(text) {
  const tokens = [];
  const pattern =
    /\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*|"((?:[^"\\]|\\.)*)"|([^\s"{}();=,]+)|([{}();=,])/gy;
  let match;
  while (pattern.lastIndex < text.length && (match = pattern.exec(text))) {
    if (match[1] !== undefined) tokens.push({ text: match[1].replace(/\\(.)/g, '$1') });
    else if (match[2] !== undefined) tokens.push({ text: match[2] });
    else if (match[3] !== undefined) tokens.push({ mark: match[3] });
  }
  if (pattern.lastIndex < text.length)
    throw new Error(`pbxproj: unreadable text at ${pattern.lastIndex}`);
  let at = 0;
  const expect = (mark) => {
    if (tokens[at]?.mark !== mark) {
      throw new Error(
        `pbxproj: expected "${mark}" at token ${at}, found ${JSON.stringify(tokens[at])}`,
      );
    }
    at++;
  };
  const value = () => {
    const token = tokens[at++];
    if (token?.text !== undefined) return token.text;
    if (token?.mark === '{') {
      const dict = {};
      while (tokens[at]?.mark !== '}') {
        const key = tokens[at++]?.text;
        if (key === undefined) throw new Error(`pbxproj: expected a key at token ${at - 1}`);
        expect('=');
        dict[key] = value();
        expect(';');
      }
      at++;
      return dict;
    }
    if (token?.mark === '(') {
      const list = [];
      while (tokens[at]?.mark !== ')') {
        list.push(value());
        if (tokens[at]?.mark !== ')') expect(',');
      }
      at++;
      return list;
    }
    throw new Error(`pbxproj: unexpected ${JSON.stringify(token)} at token ${at - 1}`);
  };
  const root = value();
  if (at !== tokens.length) throw new Error('pbxproj: text after the project');
  return root;
}

/** The text of a source file without its comments (`//` and `/* … *\/`), strings kept as they are. */
export function withoutComments(source) {
  return source.replace(
    /("(?:[^"\\\n]|\\.)*")|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g,
    (all, string) => string ?? '',
  );
}

/**
 * The body of the first method or function named `name` in a Java or Swift source without
 * comments: the text between its opening brace and the brace that closes it.
 */
export function bodyOf(source, name) {
  const start = source.search(new RegExp(`\\b(func|void)\\s+${name}\\s*\\(`));
  if (start < 0) return undefined;
  const open = source.indexOf('{', start);
  if (open < 0) return undefined;
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  return undefined;
}
