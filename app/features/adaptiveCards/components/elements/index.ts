export * from './Img';
export * from './TextBlock';
export * from './BackgroundImage';
export * from './RichTextBlock';
