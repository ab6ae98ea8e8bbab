// The web view's controller: what address it shows. A page is loaded only through here, so the
// address always comes from our own URL builders.
import { Emitter } from '@/platform/emitter';

export class WebViewController {
  #url: string | undefined;
  readonly #changes = new Emitter<[string]>();

  get url(): string | undefined {
    return this.#url;
  }

  loadRequest(url: string): void {
    this.#url = url;
    this.#changes.emit(url);
  }

  onLoad(listener: (url: string) => void): () => void {
    return this.#changes.on(listener);
  }
}
