/** A file on the device, named by its path or its file URI, to be sent as a form's file part. */
export class UploadFile {
  constructor(readonly path: string) {}

  /** The last segment of the path; escapes of a URI (such as "%20") are decoded. */
  get fileName(): string {
    const segment = this.path.split('/').pop() ?? '';
    if (!/^[a-z][a-z0-9+.-]*:/i.test(this.path)) return segment;
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  }
}
