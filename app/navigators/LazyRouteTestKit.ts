// What the lazily loaded test screen records when its module is read.
export const screenModulesRead: string[] = [];
