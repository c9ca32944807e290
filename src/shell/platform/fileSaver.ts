/** Hands a file the app made to the user: a download in the browser. */
export interface FileSaver {
  saveText(fileName: string, text: string, mimeType: string): void;
}

// The download starts asynchronously, so the object URL must outlive the click for a while.
const OBJECT_URL_LIFETIME_MS = 60_000;

export const webFileSaver: FileSaver = {
  saveText(fileName, text, mimeType) {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
  },
};

/** Test double: keeps every file saved. */
export class MemoryFileSaver implements FileSaver {
  readonly files: { fileName: string; text: string; mimeType: string }[] = [];

  saveText(fileName: string, text: string, mimeType: string): void {
    this.files.push({ fileName, text, mimeType });
  }
}
