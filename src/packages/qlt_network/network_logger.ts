/*
 * Turns requests, answers and failures into boxed text, written line by line. Each hook method
 * passes one print function to `safely`, which finds the printer and gives the function a new
 * LogBlocks to draw on, so no block state is carried from one call to the next. Addresses, query
 * parameters, headers and JSON object bodies go through the redaction functions before they reach
 * the blocks. Without a printer of its own the logger uses the 'httpLogPrinter' platform service,
 * declared here, with the console as its default.
 */
import { platformService } from '../../platform/seam';
import { LogBlocks, type LinePrinter } from './log_blocks';
import {
  failureKindText,
  type NAnswer,
  type NFailure,
  type NInterceptor,
  type NRequestOptions,
} from './network_hooks';
import {
  isSecretKey,
  MASK,
  maskShapes,
  redactAddress,
  redactAnswerBody,
  redactFields,
  redactHeaders,
} from './redaction';
import { requestAddress } from './request_address';
import { isFormData, requestContentType } from './transport';
import { isJsonObject, valueText } from './value_text';

declare module '../../platform/seam' {
  interface PlatformServices {
    /** Where the traffic log goes, one call per line. */
    httpLogPrinter: LinePrinter;
  }
}

/**
 * Prints every request, answer and failure as box-drawn blocks for
 * developers, with every secret masked. It only reads: whatever it meets, the
 * object goes on unchanged.
 */
export class DioLogger implements NInterceptor {
  constructor(private readonly printer?: LinePrinter) {}

  onRequest(request: NRequestOptions): void {
    this.safely((blocks) => printRequest(blocks, request));
  }

  onResponse(answer: NAnswer): void {
    this.safely((blocks) => printAnswer(blocks, answer));
  }

  onError(failure: NFailure): void {
    this.safely((blocks) => printFailure(blocks, failure));
  }

  private safely(print: (blocks: LogBlocks) => void): void {
    // Looked up at every call, so a printer installed after the logger was built is still picked
    // up.
    const printer = this.printer ?? platformService('httpLogPrinter', () => console.log);
    try {
      print(new LogBlocks(printer));
    } catch {
      // A log line is never worth failing a request for.
    }
  }
}

function printRequest(blocks: LogBlocks, request: NRequestOptions): void {
  blocks.boxed(`Request ║ ${request.method} `, redactAddress(requestAddress(request)));
  blocks.table(redactFields(request.queryParameters), 'Query Parameters');
  // The real headers are spread first, so a fixed row with the same name as a header would replace
  // that header's value.
  blocks.table(
    {
      ...redactHeaders(request.headers),
      contentType: requestContentType(request) ?? null,
      responseType: 'json',
      followRedirects: true,
      connectTimeout: request.connectTimeout,
      receiveTimeout: request.receiveTimeout,
      receiveDataWhenStatusError: true,
    },
    'Headers',
  );
  blocks.table(request.extra, 'Extras Headers');
  const body = request.data;
  if (request.method === 'GET' || body === undefined) return;
  if (isFormData(body)) {
    // The title names the boundary only when the content type holds one: a type ending in
    // `boundary=abc` gives `Request Body: [Form data] | abc`, otherwise the title stops after the
    // bracket.
    const boundary = /boundary=([^;]+)/i.exec(requestContentType(request) ?? '')?.[1];
    blocks.table(formRows(body), `Request Body: [Form data]${boundary ? ` | ${boundary}` : ''}`);
  } else if (isJsonObject(body)) {
    blocks.table(redactFields(body), 'Request Body: [Map]');
  } else {
    blocks.print(`╔ Request Body: ${typeName(body)} `);
    blocks.block(valueText(body));
    blocks.closingLine();
  }
}

function printAnswer(blocks: LogBlocks, answer: NAnswer): void {
  const address = redactAddress(requestAddress(answer.request));
  blocks.boxed(
    `Response ║ ${answer.request.method} ║ Status: ${answer.status} ${answer.statusText}`,
    address,
  );
  blocks.print('╔ Response Body');
  blocks.print('║');
  blocks.body(redactAnswerBody(answer.data));
  blocks.print('║');
  blocks.closingLine();
}

function printFailure(blocks: LogBlocks, failure: NFailure): void {
  const answer = failure.response;
  // Every other kind, and a badResponse that lacks its answer, ends here with the kind and the
  // message alone.
  if (failure.kind !== 'badResponse' || !answer) {
    blocks.boxed(`DioError ║ ${failureKindText(failure.kind)}`, failure.message);
    return;
  }
  blocks.boxed(
    `DioError ║ Status: ${answer.status} ${answer.statusText}`,
    redactAddress(requestAddress(answer.request)),
  );
  // The three empty forms are named one by one, since a plain truth test would also drop a body of
  // 0 or false.
  if (answer.data !== undefined && answer.data !== null && answer.data !== '') {
    blocks.print(`╔ ${failureKindText(failure.kind)}`);
    blocks.body(redactAnswerBody(answer.data));
  }
  blocks.closingLine();
  blocks.print('');
}

// Text fields first, then files, as a developer reads a form.
function formRows(form: FormData): [string, unknown][] {
  const fields: [string, unknown][] = [];
  const files: [string, unknown][] = [];
  // A form's `forEach` passes the value before the name.
  form.forEach((value, name) => {
    if (typeof value === 'string')
      fields.push([name, isSecretKey(name) ? MASK : maskShapes(value)]);
    else files.push([name, `File(name: ${value.name}, size: ${value.size}, type: ${value.type})`]);
  });
  return [...fields, ...files];
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  // An object made without a prototype has no constructor, hence the fallback; an array gives
  // 'Array'.
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}
