export * from './Img';
export * from './TextBlock';
export * from './BackgroundImage';
export * from './BaseImage';
export * from './RichTextBlock';
export * from './Label';
export * from './MarkdownText';
export * from './RichTextParagraph';
export type {LaidOutLine, LinkRun, OverlayBox} from './LinkOverlays';
