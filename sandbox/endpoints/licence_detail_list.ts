import type { DetailPicture, DetailPlaceFixture } from '../fixtures/licence_detail';
import { licencePicture } from '../operator_pages';
import { ownAddress, type SandboxApi, type SandboxContext } from './kit';

// On the service's own origin, as the app's image store fetches pictures from there.
const PICTURE = '/api/app/lic/v2/user/licenses/picture';

function pictureAddress(c: SandboxContext, picture: DetailPicture, id: number | undefined) {
  switch (picture) {
    case 'licence':
      return ownAddress(c, `${PICTURE}/${id ?? 0}`);
    case 'missing':
      // Nothing answers here.
      return ownAddress(c, `${PICTURE}/missing`);
    case 'none':
      return '';
  }
}

/** A world's licence list as its fixture gives it: order, repeats and missing keys kept. */
export function detailListAnswer(
  c: SandboxContext,
  list: readonly DetailPlaceFixture[],
  holder: { readonly realName: string; readonly cardNo: string },
) {
  return list.map((entry) => ({
    aic_no: entry.aic_no,
    aic_name: entry.aic_name,
    real_name: holder.realName,
    card_no: holder.cardNo,
    details: entry.details.map(({ picture, ...licence }) => ({
      ...licence,
      license_url: pictureAddress(c, picture, licence.license_id),
      is_valid: true,
    })),
  }));
}

/** The licence pictures of the list above; plain image views ask without a session. */
export function registerLicencePictures(api: SandboxApi): void {
  api.get(`${PICTURE}/:id{[0-9]+}`, (c) =>
    c.body(licencePicture(c.req.param('id')), 200, { 'Content-Type': 'image/svg+xml' }),
  );
}
