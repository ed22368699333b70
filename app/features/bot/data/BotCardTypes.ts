/** One element of a bot card's body as the bot sends it; every field may be missing or of any type. */
export type BotCardElement = Readonly<Record<string, unknown>> & {
  type?: unknown;
  id?: unknown;
};

/** One choice of an "Input.ChoiceSet". */
export type BotCardChoice = Readonly<Record<string, unknown>> & {
  title?: unknown;
  value?: unknown;
};

/** The card's answers by input id: the live map the inputs read earlier answers from and write to. */
export type BotCardInputData = Record<string, unknown>;

/** Stores an input's answer in the card's map (and takes away its required message). */
export type BotCardInputChange = (id: string, value: unknown) => void;
