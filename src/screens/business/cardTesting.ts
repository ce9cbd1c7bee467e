import { screen } from '@testing-library/react-native';

/** For card tests: the whole text of each line price on show, its nested amount included. */
export function priceTexts(): string[] {
  const flat = (children: unknown): string =>
    [children]
      .flat()
      .map((child) =>
        typeof child === 'object' && child !== null
          ? flat((child as { props: { children: unknown } }).props.children)
          : String(child ?? ''),
      )
      .join('');
  return screen.queryAllByTestId('line-price').map((node) => flat(node.props.children));
}
