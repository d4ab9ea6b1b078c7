/*
 * Draws tables, boxes and JSON-like bodies as text and hands each finished line to the injected
 * printer. Maps and lists call each other to walk nested data, passing the indent level down,
 * while plain values are turned into text by valueText. No state is kept between calls, so the
 * order of the printed lines is the order of the calls.
 */
import { isJsonObject, valueText } from './value_text';

export const LINE_WIDTH = 120;

export type LinePrinter = (line: string) => void;

export type TableRows = Record<string, unknown> | readonly (readonly [string, unknown])[];

/** The box-drawn building blocks of the traffic log, one printer call per line. */
export class LogBlocks {
  constructor(readonly print: LinePrinter) {}

  indent(tabs = 1): string {
    return '    '.repeat(tabs);
  }

  closingLine(): void {
    this.print(`╚${'═'.repeat(LINE_WIDTH)}╝`);
  }

  boxed(header: string, text: string): void {
    this.print('');
    this.print(`╔╣ ${header}`);
    this.print(`║  ${text}`);
    this.closingLine();
  }

  block(text: string): void {
    // A text of 250 characters gives three lines, of 120, 120 and 10 characters; an empty text
    // gives none.
    for (let start = 0; start < text.length; start += LINE_WIDTH) {
      this.print(`║ ${text.slice(start, start + LINE_WIDTH)}`);
    }
  }

  keyValue(key: string, value: unknown): void {
    const prefix = `╟ "${key}": `;
    const text = valueText(value);
    // The prefix counts towards the width: for the key "a" it takes 7 characters, so a text of up
    // to 113 stays beside it, and a longer one moves to lines of its own.
    if (prefix.length + text.length <= LINE_WIDTH) {
      this.print(prefix + text);
    } else {
      this.print(prefix);
      this.block(text);
    }
  }

  table(rows: TableRows | undefined, header: string): void {
    if (!rows) return;
    // Pairs are taken in their given order and may repeat a key, which a record cannot do.
    const entries = Array.isArray(rows) ? rows : Object.entries(rows);
    if (entries.length === 0) return;
    this.print(`╔ ${header} `);
    for (const [key, value] of entries) this.keyValue(key, value);
    this.closingLine();
  }

  body(data: unknown): void {
    if (data === undefined || data === null) return;
    if (isJsonObject(data)) {
      this.prettyMap(data);
    } else if (Array.isArray(data)) {
      this.print(`║${this.indent()}[`);
      this.list(data);
      this.print(`║${this.indent()}]`);
    } else {
      this.block(valueText(data));
    }
  }

  /**
   * Level 1 is the outermost map. It prints its own opening brace, as a list item does, whereas
   * for a map under a key the caller has already printed the brace behind the key. `isLast` drops
   * the comma after the closing brace, so {a: {b: 1}, c: 2} ends the inner map with "}," and the
   * outer one with "}".
   */
  prettyMap(map: Record<string, unknown>, tabs = 1, isListItem = false, isLast = false): void {
    const outer = this.indent(tabs);
    const inner = this.indent(tabs + 1);
    const topLevel = tabs === 1;
    if (topLevel || isListItem) this.print(`║${outer}{`);
    const entries = Object.entries(map);
    entries.forEach(([key, value], index) => {
      const last = index === entries.length - 1;
      const comma = last ? '' : ',';
      if (typeof value === 'string') {
        this.print(`║${inner} "${key}": "${value}"${comma}`);
      } else if (isJsonObject(value)) {
        this.print(`║${inner} "${key}": {`);
        this.prettyMap(value, tabs + 1, false, last);
      } else if (Array.isArray(value)) {
        this.print(`║${inner} "${key}": [`);
        this.list(value, tabs + 1);
        this.print(`║${inner} ]${comma}`);
      } else {
        this.scalarEntry(key, value, inner, comma);
      }
    });
    this.print(`║${outer}}${topLevel || isLast ? '' : ','}`);
  }

  list(items: readonly unknown[], tabs = 1): void {
    items.forEach((item, index) => {
      const last = index === items.length - 1;
      if (isJsonObject(item)) {
        this.prettyMap(item, tabs + 1, true, last);
      } else {
        // An array inside an array is not walked further; it becomes one line through valueText.
        this.print(`║${this.indent(tabs + 2)} ${valueText(item)}${last ? '' : ','}`);
      }
    });
  }

  // A number or flag too long for its line is cut into pieces, without its key.
  private scalarEntry(key: string, value: unknown, inner: string, comma: string): void {
    const text = valueText(value).replace(/[\r\n]/g, '');
    const room = LINE_WIDTH - inner.length;
    if (text.length + inner.length > room) {
      for (let start = 0; start < text.length; start += room) {
        this.print(`║${inner} ${text.slice(start, start + room)}`);
      }
    } else {
      this.print(`║${inner} "${key}": ${text}${comma}`);
    }
  }
}
