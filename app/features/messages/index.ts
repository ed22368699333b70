// Messages: the thread with the care team, sending with attachments, read marks.
export * from './data';
