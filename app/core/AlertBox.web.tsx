/*
 * Draws an alert as a React modal in the browser page. Each `showAlert` call adds a div of its own
 * to the body, renders `AlertDialog` into a new React root there and gives it a `close` that takes
 * both away. A button press is what closes the dialog. Calls share no state, so a second alert
 * lies over the first until it is answered.
 */
import React from 'react';
import {createRoot} from 'react-dom/client';
import type {Root} from 'react-dom/client';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {Colors, FontStyles, RadiusSizes} from '../theme';
import {t} from './translation';

import type {AlertButton} from './AlertBox';

/**
 * Passed on so that `./AlertBox` offers the same names whichever platform file is used.
 */
export type {AlertButton};

// The few page calls the alert needs; the browser provides them.
interface PageElement {
  setAttribute(name: string, value: string): void;
  remove(): void;
}
interface Page {
  createElement(tag: string): PageElement;
  body: {appendChild(element: PageElement): void};
}
/**
 * Typed by hand through `Page`, so a further DOM call needs its member added there first.
 */
const page = (globalThis as unknown as {document: Page}).document;

interface AlertDialogProps {
  title: string;
  message: string;
  buttons: ReadonlyArray<AlertButton>;
  onClose: () => void;
}

/**
 * Button texts serve as React keys and must differ within one alert. With an empty title the
 * message names the dialog for screen readers.
 */
function AlertDialog({title, message, buttons, onClose}: AlertDialogProps) {
  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={title || message}
        style={styles.card}
        testID="testID-systemAlert"
      >
        {title ? (
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map(button => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              accessibilityState={{disabled: false}}
              onPress={() => {
                // Closing comes first, so a callback that throws or shows another alert leaves no
                // old dialog behind.
                onClose();
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The system alert of the web preview: a modal in a root of its own, so it shows while the app draws nothing. */
export class AlertBox {
  static showAlert(
    title: string,
    message: string,
    buttons?: ReadonlyArray<AlertButton>,
  ): void {
    const host = page.createElement('div');
    host.setAttribute('data-system-alert', '');
    page.body.appendChild(host);
    const root: Root = createRoot(host as unknown as Element);
    // React takes down its tree while the container is still in the page; then the div goes.
    const close = () => {
      root.unmount();
      host.remove();
    };
    // Without buttons a single one is made up, with no callback, as the dialog could not be closed
    // otherwise.
    root.render(
      <AlertDialog
        title={title}
        message={message}
        buttons={
          buttons && buttons.length > 0 ? buttons : [{text: t('mforms_ok')}]
        }
        onClose={close}
      />,
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparentModalColor,
  },
  card: {
    width: 320,
    padding: 20,
    borderRadius: RadiusSizes.popUpRadius10,
    backgroundColor: Colors.white,
  },
  title: {
    ...FontStyles.fontStyle18Bold,
    color: Colors.fontColor,
    marginBottom: 8,
  },
  message: {...FontStyles.fontStyle16Regular, color: Colors.fontColor},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16},
  button: {paddingVertical: 8, paddingHorizontal: 12, marginStart: 8},
  buttonText: {...FontStyles.fontStyle16Bold, color: Colors.clickableColor},
});
