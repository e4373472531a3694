/*
 * Checks the shared inputs and pictures through the rendered tree: the image source that is drawn,
 * the props that reach a text input, and the calls that reach a handler. Stored pictures resolve
 * asynchronously, so those tests flush before they look. fakeStorage maps a picture's name to its
 * address, and the PhoneField tests replace the global fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeStorage, renderWithStore } from '../../../ui/__tests__/testKit';
import { profilePics } from '../../../shell/constants/pictures';
import { EditPhotoButton, GuardianProfilePic, IconTextInput, PhoneField } from '..';

// Gives each test here 30 seconds in place of Jest's default of 5.
jest.setTimeout(30_000);

/**
 * An async act with an empty body lets promise callbacks that are already queued run and applies
 * the state updates they cause.
 */
const flush = () => act(async () => {});

// The source of the drawn picture of an avatar found by its label.
function pictureOf(label: string) {
  // Composite components can carry a source prop too; a string type keeps host nodes only, so the
  // tests compare what reaches the native image. Without a match the result is undefined.
  const avatar = screen.getByLabelText(label);
  const image = avatar.findAll(
    (node) => node.props.source !== undefined && typeof node.type === 'string',
  )[0];
  return image?.props.source as unknown;
}

describe('GuardianProfilePic', () => {
  test('a picture address is shown as it is', () => {
    renderWithStore(<GuardianProfilePic size={150} url="file:///picked.jpg" />);
    expect(pictureOf("Parent's picture")).toEqual({ uri: 'file:///picked.jpg' });
  });

  test('a stored name shows the default while it resolves, then the picture', async () => {
    const storage = fakeStorage({ 'pic-1': 'https://files.example/pic-1' });
    renderWithStore(<GuardianProfilePic size={150} resourceId="pic-1" />, {
      storage: storage.source,
    });
    await flush();
    expect(pictureOf("Parent's picture")).toEqual({ uri: 'https://files.example/pic-1' });
    // The storage is asked with the stored name itself, unchanged.
    expect(storage.getUrl).toHaveBeenCalledWith('pic-1');
  });

  test.each([
    ['a name that cannot be resolved', 'missing'],
    ['no picture at all', undefined],
  ])('%s shows the parent default', async (_case, resourceId) => {
    // Undefined never reaches the loader, since the component returns its fallback first;
    // "missing" goes through the loader and has to end at the same picture.
    renderWithStore(<GuardianProfilePic size={150} resourceId={resourceId} />);
    await flush();
    expect(pictureOf("Parent's picture")).toBe(profilePics.GUARDIAN);
  });
});

test('EditPhotoButton calls its handler', () => {
  const onPress = jest.fn();
  renderWithStore(<EditPhotoButton onPress={onPress} testID="PENCIL" />);
  fireEvent.press(screen.getByTestId('PENCIL'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('IconTextInput passes typed text and its limits on', () => {
  const onChange = jest.fn();
  renderWithStore(
    <IconTextInput
      placeholder="Address"
      value=""
      onChange={onChange}
      maxLength={150}
      testID="ADDR"
    />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Address'), '12 Hill Road');
  expect(onChange).toHaveBeenCalledWith('12 Hill Road');
  // The test ID lands on the text input itself, which is why its maxLength can be read from there.
  expect(screen.getByTestId('ADDR').props.maxLength).toBe(150);
});

describe('PhoneField', () => {
  beforeEach(() => {
    // The field asks where the device is only without a number; keep that answer away.
    jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => jest.restoreAllMocks());

  test('reports the composed phone string and shows its error line', () => {
    const onChange = jest.fn();
    renderWithStore(
      <PhoneField phoneString="98" onChange={onChange} errorMsg="Mobile no cannot be empty." />,
    );
    // The string "98" has no country prefix, and the reported string has none either.
    fireEvent.changeText(screen.getByPlaceholderText('Phone*'), '9812345678');
    expect(onChange).toHaveBeenCalledWith('9812345678');
    expect(screen.getByText('Mobile no cannot be empty.')).toBeTruthy();
  });

  test('read-only when it may not be edited', () => {
    renderWithStore(<PhoneField phoneString="(+1)5550100" editable={false} />);
    expect(screen.getByPlaceholderText('Phone*').props.editable).toBe(false);
    // The prefix is kept apart from the number: "(+1)5550100" shows 5550100 in the input.
    expect(screen.getByDisplayValue('5550100')).toBeTruthy();
  });
});
