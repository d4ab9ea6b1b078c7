/** What the agreement web page is opened with: the title above it and the address it shows. */
export class CommonAgreementPageParam {
  constructor(
    readonly title?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): CommonAgreementPageParam {
    return new CommonAgreementPageParam(textOrAbsent(json, 'title'), textOrAbsent(json, 'url'));
  }

  toJson(): { title: string | null; url: string | null } {
    return { title: this.title ?? null, url: this.url ?? null };
  }

  toString(): string {
    return `CommonAgreementPageParam{title: ${this.title ?? 'null'}, url: ${this.url ?? 'null'}}`;
  }
}

// A missing key (or null) leaves the field absent; any other non-text value cannot be read.
function textOrAbsent(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}
