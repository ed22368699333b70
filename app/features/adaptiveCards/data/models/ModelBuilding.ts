// The group models build what they hold through the model factory, which builds the group models:
// the factory installs itself here, so that neither module imports the other.
import type {HostConfig} from '../HostConfig';
import type {BaseModel} from './BaseModel';

export type ElementBuilder = Readonly<{
  createElement(
    json: unknown,
    parent: BaseModel | undefined,
    hostConfig: HostConfig | undefined,
  ): BaseModel | undefined;
  createGroup(
    json: unknown,
    parent: BaseModel | undefined,
    hostConfig: HostConfig | undefined,
  ): BaseModel[];
}>;

let builder: ElementBuilder | undefined;

export function installElementBuilder(next: ElementBuilder): void {
  builder = next;
}

export function elementBuilder(): ElementBuilder {
  if (!builder) {
    throw new Error(
      'The card model is built through ModelFactory; import the models from their index.',
    );
  }
  return builder;
}
