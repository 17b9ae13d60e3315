/** A full-screen camera view above the app frame, with a row of buttons under the picture. */
export interface CameraViewAction {
  label: string;
  onClick: () => void;
}

export interface CameraView {
  video: HTMLVideoElement;
  remove(): void;
}

/**
 * The view is already in the page when this returns. Pressing a button only runs its action, and
 * `remove` only detaches the element, so the caller must close the view and stop the stream's
 * tracks itself.
 */
export function cameraView(
  stream: MediaStream,
  actions: readonly CameraViewAction[],
  marker: string,
): CameraView {
  const view = document.createElement('div');
  view.setAttribute(marker, '');
  view.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  // Browsers commonly block autoplay with sound, so the picture is muted; `playsinline` keeps
  // iPhones from opening their own player.
  video.muted = true;
  video.autoplay = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'flex:1;width:100%;object-fit:cover';
  video.srcObject = stream;
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:center;gap:24px;margin:16px auto 32px';
  for (const action of actions) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = action.label;
    button.style.cssText = 'padding:8px 32px;font-size:16px;border:0;border-radius:20px';
    button.addEventListener('click', action.onClick);
    row.append(button);
  }
  view.append(video, row);
  document.body.append(view);
  try {
    // `Promise.resolve` also copes with a `play()` that returns no promise, and a rejected start
    // is swallowed.
    void Promise.resolve(video.play()).catch(() => undefined);
  } catch {
    // autoplay covers a video element that cannot be started by hand
  }
  return { video, remove: () => view.remove() };
}
