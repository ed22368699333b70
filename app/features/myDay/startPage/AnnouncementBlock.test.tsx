import React from 'react';
import {Linking, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {NavigationContainer, useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {Provider} from 'react-redux';

import {navigationRef} from '../../../core/navigation';
import {Colors} from '../../../theme';
import {myDayStore} from '../MyDayTestKit';
import {AnnouncementBlock} from './AnnouncementBlock';
import type {Announcement, AnnouncementBlockDesign} from './data';

const Stack = createNativeStackNavigator();

/**
 * Prints the route's parameters as JSON, so that a test can read back what a press passed to
 * navigation.
 */
function WebViewRoute() {
  return <Text>{`Web view: ${JSON.stringify(useRoute().params)}`}</Text>;
}

const DESIGN: AnnouncementBlockDesign = {
  warningListItem: {backgroundColor: '#FEF3C7', iconColor: '#B45309'},
  defaultListItem: {backgroundColor: '#F0F9FF', iconColor: '#0B6E69'},
};

const NOTICE: Announcement = {
  title: 'Holiday opening hours',
  message: 'The care team answers messages 8–16.',
  link: null,
  showIcon: true,
  announcementType: 'Default',
};

/**
 * The design falls back to DESIGN only when the argument is left out; an explicit null reaches the
 * block and draws it without a design.
 */
async function drawAnnouncements(
  announcementList: Announcement[],
  announcementBlockDesign: AnnouncementBlockDesign | null = DESIGN,
) {
  // A stack screen is given a component, not an element, so this wrapper takes the block's props
  // from the enclosing call.
  function Block() {
    return (
      <AnnouncementBlock
        announcementBlockDesign={announcementBlockDesign}
        announcementList={announcementList}
      />
    );
  }
  await render(
    <Provider store={myDayStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Block} />
          <Stack.Screen name="webView" component={WebViewRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const items = () => screen.getAllByTestId('testID-announcementItem');
/**
 * Works only for a card that shows its icon, because getByTestId throws when the icon's wrapper is
 * absent.
 */
const iconColour = (index = 0) => {
  const [drawing] = within(items()[index]).getByTestId(
    'testID-announcementIcon',
  ).children as {props: {color?: string}}[];
  return drawing.props.color;
};
/**
 * The card's style is an array with the background in its second entry, so it has to be flattened
 * before the colour can be read.
 */
const background = (index = 0) =>
  StyleSheet.flatten(items()[index].props.style).backgroundColor;

// Puts Linking.openURL back after each test, so calls recorded in one cannot count in the next.
afterEach(() => jest.restoreAllMocks());

describe('AnnouncementBlock', () => {
  it('draws one card per notice in order, and an empty block without any', async () => {
    await drawAnnouncements([
      NOTICE,
      {...NOTICE, title: 'Clinic closed today'},
    ]);
    // The pattern /./ matches any text that is not empty, and the title stands before the message,
    // so the first match in each card is its title.
    expect(
      items().map(item => within(item).getAllByText(/./)[0].props.children),
    ).toEqual(['Holiday opening hours', 'Clinic closed today']);
    // The first tree goes away before the second is drawn, since both would attach to the same
    // navigationRef.
    await screen.unmount();
    await drawAnnouncements([]);
    expect(screen.getByTestId('testID-announcementBlock')).toBeTruthy();
    expect(screen.queryAllByTestId('testID-announcementItem')).toHaveLength(0);
  });

  it('does not react to a tap without a link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await drawAnnouncements([NOTICE]);
    expect(items()[0]).toBeDisabled();
    // The press lands on the title and would bubble up to the card, whose handler is missing
    // without a link.
    await fireEvent.press(screen.getByText('Holiday opening hours'));
    expect(screen.queryByText(/^Web view/)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Without a design the icon takes the theme colour for its type and the card takes the row
  // background. With one, only "Warning" reads warningListItem; "Contact", "Default" and an
  // unknown type share defaultListItem.
  it.each([
    [
      'Warning',
      null,
      Colors.announcementBlockWarningColor,
      Colors.rowBackgroundColor,
    ],
    ['Warning', DESIGN, '#B45309', '#FEF3C7'],
    [
      'Contact',
      null,
      Colors.announcementBlockDefaultColor,
      Colors.rowBackgroundColor,
    ],
    ['Contact', DESIGN, '#0B6E69', '#F0F9FF'],
    ['Default', DESIGN, '#0B6E69', '#F0F9FF'],
    ['Something new', DESIGN, '#0B6E69', '#F0F9FF'],
  ])(
    'draws a "%s" notice of the design %j with its icon and background',
    async (announcementType, design, icon, back) => {
      await drawAnnouncements([{...NOTICE, announcementType}], design);
      expect(iconColour()).toBe(icon);
      expect(background()).toBe(back);
    },
  );

  it('draws a "Warning" icon without an icon colour in #FF6E4D and leaves a default icon its own colours', async () => {
    await drawAnnouncements(
      [
        {...NOTICE, announcementType: 'Warning'},
        {...NOTICE, announcementType: 'Default'},
      ],
      {warningListItem: {backgroundColor: '#FEF3C7'}, defaultListItem: {}},
    );
    // The warning entry has a background but no icon colour, so the fallback for that type
    // applies. The default icon has no fallback either, so no fill is passed to it.
    expect(iconColour(0)).toBe('#FF6E4D');
    expect(iconColour(1)).toBe('#000000');
  });

  it('leaves the icon out when told, and the title when it is empty', async () => {
    await drawAnnouncements([{...NOTICE, showIcon: false, title: ''}]);
    expect(screen.queryByTestId('testID-announcementIcon')).toBeNull();
    // One remaining match is the message, which shows that an empty title leaves no text element
    // with content behind.
    expect(within(items()[0]).getAllByText(/./)).toHaveLength(1);
    expect(
      screen.getByText('The care team answers messages 8–16.'),
    ).toBeTruthy();
  });

  it('opens the link of a notice in the web view with the announcement viewer', async () => {
    await drawAnnouncements([
      {...NOTICE, link: 'https://care.example.org/holidays'},
    ]);
    await fireEvent.press(items()[0]);
    // The prefix "Web view: " is ten characters long, so slice(10) leaves just the JSON.
    const params = JSON.parse(
      (await screen.findByText(/^Web view/)).props.children.slice(10),
    );
    expect(params).toEqual({
      content: 'https://care.example.org/holidays',
      title: 'https://care.example.org/holidays',
      ltype: 'URL',
      trackingPage: 'Home-Announcement Viewer',
    });
  });

  it('calls the number of a "Contact" notice through the system', async () => {
    // The mocked result keeps the press from reaching the system while the call is still recorded.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await drawAnnouncements([
      {...NOTICE, announcementType: 'Contact', link: 'tel:+46812345600'},
    ]);
    await fireEvent.press(items()[0]);
    expect(openURL).toHaveBeenCalledWith('tel:+46812345600');
  });

  it('opens a web address in the message with the announcement viewer', async () => {
    await drawAnnouncements([
      {...NOTICE, message: 'Read more on www.care.example.org/news today.'},
    ]);
    await fireEvent.press(screen.getByText('www.care.example.org/news'));
    const params = JSON.parse(
      (await screen.findByText(/^Web view/)).props.children.slice(10),
    );
    expect(params).toMatchObject({
      content: 'https://www.care.example.org/news',
      trackingPage: 'Home-Announcement Viewer',
    });
  });
});
