/*
 * Takes the network image through loading, loaded and failed by calling the callbacks of the
 * rendered `Image` by hand, so no test waits for a download.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { VynNetworkImage } from './vyn_network_image';

const poster = 'https://cdn.orvane.test/posters/dune.jpg';

function renderImage(url = poster) {
  return render(
    <VynNetworkImage
      url={url}
      testID="Poster"
      resizeMode="contain"
      placeholder={<Text>cargando</Text>}
      errorWidget={<Text>sin imagen</Text>}
    />,
  );
}

/**
 * Looked up afresh on each call, because a re-render replaces the props and a kept result could
 * hold old callbacks.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('VynNetworkImage', () => {
  it('asks for the picture from the memory and disk cache, with the placeholder until it has loaded', () => {
    renderImage();
    expect(image().props).toMatchObject({ source: { uri: poster }, cachePolicy: 'memory-disk', contentFit: 'contain' });
    expect(screen.getByText('cargando')).toBeTruthy();
    // `act` applies the state change the callback makes before the placeholder is looked for.
    act(() => image().props.onLoad?.({}));
    expect(screen.queryByText('cargando')).toBeNull();
    expect(screen.queryByText('sin imagen')).toBeNull();
  });

  it('shows the error box when the picture fails, and loads again for another address', () => {
    const view = renderImage();
    act(() => image().props.onError?.({ error: 'not found' }));
    expect(screen.getByText('sin imagen')).toBeTruthy();
    expect(screen.getByTestId('Poster-error')).toBeTruthy();
    // The failure was stored with the old address, so the changed `url` alone brings the
    // placeholder back.
    view.rerender(
      <VynNetworkImage
        url={`${poster}?v=2`}
        testID="Poster"
        placeholder={<Text>cargando</Text>}
        errorWidget={<Text>sin imagen</Text>}
      />,
    );
    expect(screen.getByText('cargando')).toBeTruthy();
  });

  it('shows the error box at once for an empty address', () => {
    // A single space counts as empty because the widget trims the address first.
    renderImage(' ');
    expect(screen.getByText('sin imagen')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
