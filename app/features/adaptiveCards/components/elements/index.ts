export * from './Img';
export * from './TextBlock';
export * from './RichTextBlock';
