import { randomBytes } from 'node:crypto';
import { badRequest, httpError, ok, type SandboxApi } from './kit';
import { PICTURE_PATH, asMember, ownEntry, workIncome, workIncomeOf } from './work_income_state';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FLAGS = new Set(['true', 'false']);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A plain labelled picture standing in for the service's stored images. */
function placeholderPicture(label: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">' +
    '<rect width="240" height="160" fill="#F2F2F2"/>' +
    '<text x="120" y="86" font-size="18" text-anchor="middle" fill="#999999">' +
    `${escapeXml(label)}</text></svg>`
  );
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Uploads, and the pictures the other answers point at. */
export function registerFileEndpoints(api: SandboxApi): void {
  api.post(
    PICTURE_PATH,
    asMember(async (c, _work, state, session) => {
      let form: Record<string, string | File>;
      try {
        form = await c.req.parseBody();
      } catch {
        return badRequest(c, '请上传文件');
      }
      const file = form['file'];
      const isPublic = form['is_public'];
      const isEncrypt = form['is_encrypt'];
      if (typeof isPublic !== 'string' || !FLAGS.has(isPublic)) return badRequest(c);
      if (typeof isEncrypt !== 'string' || !FLAGS.has(isEncrypt)) return badRequest(c);
      if (!(file instanceof File) || file.size === 0) return badRequest(c, '请上传文件');
      if (file.size > MAX_UPLOAD_BYTES) return badRequest(c, '文件不能超过10MB');
      // Unguessable and unique across worlds: pictures are fetched without a device id.
      const fileId = `qos-${randomBytes(12).toString('hex')}`;
      // Card photos, liveness data and signatures alike: none may reach a report.
      c.var.sandbox.ledger.note('uploaded file', fileId);
      state.files.set(fileId, {
        memberId: session.memberId,
        bytes: new Uint8Array(await file.arrayBuffer()),
        name: file.name,
      });
      return ok(c, { file_id: fileId });
    }),
  );

  // Served without a session or device id: the app shows these through plain image views.
  api.get(`${PICTURE_PATH}/:file_id`, (c) => {
    const fileId = c.req.param('file_id');
    const state = workIncome(c);
    const stored = c.var.sandbox.worlds
      .all()
      .map((world) => workIncomeOf(world).files.get(fileId))
      .find((file) => file !== undefined);
    if (stored) {
      return new Response(stored.bytes, { headers: { 'Content-Type': imageType(stored.bytes) } });
    }
    const label = ownEntry(state.fixture.pictures, fileId);
    if (label === undefined) return httpError(c, 404, 'Not Found');
    return new Response(placeholderPicture(label), {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' },
    });
  });
}
