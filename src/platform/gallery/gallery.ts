// Picking one picture or one video from the device. A file input on both builds: the device's
// web view answers it with the system picker. A cancel gives nothing, never an error.
export type MediaKind = 'image' | 'video';

export interface Gallery {
  pick(kind: MediaKind): Promise<File | undefined>;
}

/** The document the input is made in; a test hands its own. */
export type InputMaker = () => HTMLInputElement;

export class FileInputGallery implements Gallery {
  constructor(private readonly makeInput: InputMaker = () => document.createElement('input')) {}

  pick(kind: MediaKind): Promise<File | undefined> {
    const input = this.makeInput();
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : 'video/*';
    return new Promise((resolve) => {
      const done = (file: File | undefined): void => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        resolve(file);
      };
      const onChange = (): void => done(input.files?.[0]);
      const onCancel = (): void => done(undefined);
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      input.click();
    });
  }
}

export const gallery: Gallery = new FileInputGallery();
