// Components of the renderer that have not come yet. Each stands in its module as an element that
// draws nothing; the change that brings the component fills its module and takes its entry out of
// this table. While the table has entries the renderer is not done.
import type {ElementComponent, ElementProps} from './ElementParser';

/** Element types of the registry (or component names) with the module that brings each. */
export const WAITING_COMPONENTS: Readonly<Record<string, string>> =
  Object.freeze({
    Container: 'components/containers/Container',
    ColumnSet: 'components/containers/ColumnSet',
    ImageSet: 'components/containers/ImageSet',
    Column: 'components/containers/Column',
    FactSet: 'components/containers/FactSet',
    'Input.Text': 'components/inputs/InputText',
    'Input.Number': 'components/inputs/NumberInput',
    'Input.Toggle': 'components/inputs/ToggleInput',
    'Input.Date': 'components/inputs/DateInput',
    'Input.Time': 'components/inputs/TimeInput',
    'Input.ChoiceSet': 'components/inputs/choice-set/ChoiceSetInput',
    TextBlock: 'components/elements/TextBlock',
    Image: 'components/elements/Img',
    RichTextBlock: 'components/elements/RichTextBlock',
    'Action.ShowCard': 'components/actions/ActionButton',
    'Action.Submit': 'components/actions/ActionButton',
    'Action.Execute': 'components/actions/ActionButton',
    'Action.OpenUrl': 'components/actions/ActionButton',
    'Action.ToggleVisibility': 'components/actions/ActionButton',
    ActionSet: 'components/actions/ActionSet',
  });

const standIns = new WeakSet<object>();

/** The stand-in of a component that has not come yet: it draws nothing. */
export function waitingComponent(name: string): ElementComponent {
  function WaitingComponent(_props: ElementProps) {
    return null;
  }
  WaitingComponent.displayName = `Waiting(${name})`;
  standIns.add(WaitingComponent);
  return WaitingComponent;
}

export function isWaitingComponent(component: unknown): boolean {
  return typeof component === 'function' && standIns.has(component);
}
