// The desktop browser's stand-in for the SDK's capture screens: a sheet that
// takes a frame of the camera or a picture file.

export type SheetOutcome =
  | { readonly kind: 'picture'; readonly bytes: Uint8Array }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'noCameraPermission' };

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'display:block;width:100%;margin-top:8px;padding:12px;font-size:16px;border:0;border-radius:6px;background:#f5f5f5;color:#333';
  return element;
}

/**
 * Draws the video's current picture on a canvas and encodes it as JPEG at quality 0.9. Undefined
 * when the browser cannot encode it, as toBlob then hands over null.
 */
async function frameOf(video: HTMLVideoElement): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  // A video reports 0 by 0 until its metadata has loaded; 640 by 480 then keeps the canvas from
  // having no area, which toBlob cannot encode.
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/**
 * Separates a denied permission from other failures, such as a machine without a camera, which
 * must not be reported as a refusal.
 */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  );
}

/** Shows the sheet until the user took a picture, cancelled or the camera was refused. */
export function showCaptureSheet(title: string): Promise<SheetOutcome> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end';
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', title);
    sheet.style.cssText =
      'width:100%;box-sizing:border-box;padding:16px;background:#fff;border-radius:12px 12px 0 0';
    const heading = document.createElement('h2');
    heading.textContent = title;
    heading.style.cssText = 'margin:0 0 8px;font-size:17px;color:#333;text-align:center';
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'display:none;width:100%;border-radius:6px;background:#000';
    const camera = button('拍摄');
    const file = button('选择图片');
    const cancel = button('取消');
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let stream: MediaStream | undefined;
    let finished = false;

    // The one way out for every outcome. The first call wins and later ones do nothing, for
    // example a file read that completes after cancel. Stopping the tracks releases the camera,
    // which removing the video element alone would not do.
    const finish = (outcome: SheetOutcome) => {
      if (finished) return;
      finished = true;
      stream?.getTracks().forEach((track) => track.stop());
      backdrop.remove();
      resolve(outcome);
    };

    camera.addEventListener('click', () => {
      // The button has two roles: without a stream a click opens the camera, with one it takes the
      // frame and ends the sheet.
      if (stream) {
        void frameOf(video).then((bytes) => {
          if (bytes) finish({ kind: 'picture', bytes });
        });
        return;
      }
      const media = globalThis.navigator.mediaDevices;
      // Browsers leave mediaDevices undefined outside secure contexts; the caller gets the same
      // answer as for a refusal.
      if (!media) {
        finish({ kind: 'noCameraPermission' });
        return;
      }
      media.getUserMedia({ video: true }).then(
        (opened) => {
          // The permission prompt can be answered after the sheet has closed. finish had no stream
          // to stop at that time, so the late one is stopped here.
          if (finished) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          video.srcObject = opened;
          video.style.display = 'block';
          camera.textContent = '拍照';
          void video.play().catch(() => undefined);
        },
        (error: unknown) => {
          // Any other failure keeps the sheet open with only this button disabled, so a file can
          // still be picked or the sheet cancelled.
          if (isRefusal(error)) finish({ kind: 'noCameraPermission' });
          else camera.disabled = true;
        },
      );
    });
    file.addEventListener('click', () => input.click());
    input.addEventListener('change', () => {
      // Without a chosen file the sheet just stays open.
      const picked = input.files?.[0];
      if (picked)
        void picked
          .arrayBuffer()
          .then((buffer) => finish({ kind: 'picture', bytes: new Uint8Array(buffer) }));
    });
    cancel.addEventListener('click', () => finish({ kind: 'cancel' }));

    sheet.append(heading, video, camera, file, cancel, input);
    backdrop.append(sheet);
    document.body.append(backdrop);
    cancel.focus();
  });
}
