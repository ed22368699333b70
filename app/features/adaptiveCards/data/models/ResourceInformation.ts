/** An image or icon address that a card's elements reported, with its MIME type. */
export class ResourceInformation {
  url: string;
  mimeType: string;

  constructor(url = '', mimeType = '') {
    this.url = url;
    this.mimeType = mimeType;
  }
}
