// The element registry's tables as they stand when it is created.
import type {ComponentType} from 'react';

import {ActionButton, ActionSet} from './components/actions';
import {
  Column,
  ColumnSet,
  Container,
  FactSet,
  ImageSet,
} from './components/containers';
import {Img, RichTextBlock, TextBlock} from './components/elements';
import {
  ChoiceSetInput,
  DateInput,
  InputText,
  NumberInput,
  TimeInput,
  ToggleInput,
} from './components/inputs';
import {ElementType} from './data';
import type {ElementComponent, RequiredProperties} from './ElementParser';

/** The component of each element type. */
export function initialElementRegistry(): [string, ElementComponent][] {
  // One ActionButton stands for five action types, so it has to tell them apart by the element it
  // is handed. Media has no entry here though the required-property table lists it: unless a host
  // registers a component for it, parseComponent reports the type as unknown before its properties
  // are looked at. A fresh array is returned on every call, so a refill never picks up a table
  // that was changed meanwhile.
  return [
    [ElementType.Container, Container],
    [ElementType.ColumnSet, ColumnSet],
    [ElementType.ImageSet, ImageSet],
    [ElementType.Column, Column],
    [ElementType.FactSet, FactSet],
    [ElementType.TextInput, InputText],
    [ElementType.NumberInput, NumberInput],
    [ElementType.ToggleInput, ToggleInput],
    [ElementType.DateInput, DateInput],
    [ElementType.TimeInput, TimeInput],
    [ElementType.ChoiceSetInput, ChoiceSetInput],
    [ElementType.TextBlock, TextBlock],
    [ElementType.Image, Img],
    [ElementType.RichTextBlock, RichTextBlock],
    [ElementType.ActionShowCard, ActionButton],
    [ElementType.ActionSubmit, ActionButton],
    [ElementType.ActionExecute, ActionButton],
    [ElementType.ActionOpenUrl, ActionButton],
    [ElementType.ActionToggleVisibility, ActionButton],
    [ElementType.ActionSet, ActionSet],
  ];
}

/** Building blocks a host program may replace; none is replaced at first. */
export function initialInternalRegistry(): [
  string,
  ComponentType<never> | undefined,
][] {
  // The name is present but its value is undefined, so getInternalComponentOfType answers
  // undefined for it just as for a name that was never entered. A caller needs its own fallback
  // until registerInternalComponent sets one.
  return [['BaseImage', undefined]];
}

/** The properties each element type must carry. */
export function initialRequiredPropertySchema(): [
  string,
  RequiredProperties,
][] {
  // parseComponent reads only the keys and asks whether the element has each as its own property;
  // the texts on the right are not compared there. An Image without "url" gives one report and is
  // not drawn. RichTextBlock and Action.ToggleVisibility have components but no entry, so nothing
  // is demanded of them.
  return [
    [ElementType.Container, {type: 'Container', children: 'Array'}],
    [ElementType.ColumnSet, {type: 'ColumnSet'}],
    [ElementType.Column, {items: 'Array'}],
    [ElementType.FactSet, {type: 'FactSet', children: 'Array'}],
    [ElementType.ImageSet, {type: 'ImageSet', children: 'Array'}],
    [ElementType.TextBlock, {type: 'TextBlock'}],
    [ElementType.Image, {type: 'Image', url: 'String'}],
    [ElementType.Media, {type: 'Media'}],
    [ElementType.TextInput, {type: 'Input.Text', id: 'String'}],
    [ElementType.NumberInput, {type: 'Input.Number', id: 'String'}],
    [ElementType.ToggleInput, {type: 'Input.Toggle', id: 'String'}],
    [ElementType.DateInput, {type: 'Input.Date', id: 'String'}],
    [ElementType.TimeInput, {type: 'Input.Time', id: 'String'}],
    [ElementType.ChoiceSetInput, {type: 'Input.ChoiceSet', id: 'String'}],
    [ElementType.ActionShowCard, {type: 'Action.ShowCard', card: 'Object'}],
    [ElementType.ActionSubmit, {type: 'Action.Submit'}],
    [ElementType.ActionExecute, {type: 'Action.Execute'}],
    [ElementType.ActionOpenUrl, {type: 'Action.OpenUrl', url: 'String'}],
    [ElementType.ActionSet, {type: 'ActionSet'}],
  ];
}
