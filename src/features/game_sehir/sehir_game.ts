// The city game's chunk: its full kit and thumbnail, loaded on demand by the registry's entry.
export { sehirKitFull, sehirThumb } from './presentation/sehir_kit';
