// What never reaches a log line or an error report: the session headers, and
// the mask that stands for a value. Apart from the redaction tables so that
// the transport and the report masking, which ship with the first page, do not
// bring those tables along.
export const SECRET_HEADERS: readonly string[] = ['X-Access-Token', 'X-Member-Id'];

export const MASK = '******';
