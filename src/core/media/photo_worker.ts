// Entry of the photo worker: one job, one answer (the page ends the worker after it).

import { canvasPhotoCodec, missingCanvasApi } from './canvas_photo_codec';
import type { PhotoJob } from './photo_job';
import { answerPhotoJob } from './photo_worker_host';

interface DedicatedWorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { readonly data: PhotoJob }) => void): void;
}

const scope = self as unknown as DedicatedWorkerScope;

scope.addEventListener('message', (event) => {
  void answerPhotoJob(event.data, canvasPhotoCodec, missingCanvasApi()).then((answer) => {
    scope.postMessage(answer, answer.ok && answer.value ? [answer.value.bytes] : []);
  });
});
