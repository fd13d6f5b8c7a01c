/*
 * Checks the two stages of a lazy icon: a sized box while the family's import is pending, then the
 * real family with the caller's props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyFamily } from './icons';

describe('lazy icon family', () => {
  it('holds the icon’s place until its family is in, then draws the family with the same props', async () => {
    const Family = ({ name, size }: { name: string; size?: number }) => <Text>{`${name} ${size}`}</Text>;
    // Replaced by the import's resolve once the importer runs, so the test chooses when the family
    // arrives.
    let deliver: (m: { default: unknown }) => void = () => {};
    const Icon = lazyFamily<{ name: string; size?: number }>(() => new Promise((r) => (deliver = r)));
    render(<Icon name="call" size={20} />);
    expect(screen.queryByText('call 20')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 20, height: 20 } } });

    await act(async () => deliver({ default: Family }));
    expect(screen.getByText('call 20')).toBeTruthy();
    // Once in, a new icon draws at once.
    render(<Icon name="mail" />);
    // No size reaches the family here: the fallback of 12 belongs to the box alone.
    expect(screen.getByText('mail undefined')).toBeTruthy();
  });
});
