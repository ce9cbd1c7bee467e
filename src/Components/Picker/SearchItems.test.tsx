/*
 * Renders the company and name rows alone and checks the text a user would see, including how a
 * nature is turned into its label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchCompanyItem } from './SearchCompanyItem';
import { SearchNameItem } from './SearchNameItem';

describe('SearchCompanyItem', () => {
  // Matching is strict: 9 and the text '2' equal no entry, so both fall back to the first label.
  it.each`
    nature | label
    ${1}   | ${'供应商'}
    ${2}   | ${'客户'}
    ${3}   | ${'其他'}
    ${9}   | ${'供应商'}
    ${'2'} | ${'供应商'}
  `('a company of nature $nature is shown as $label', ({ nature, label }) => {
    render(<SearchCompanyItem item={{ name: '绍兴印染有限公司', nature }} />);
    expect(screen.getByText('绍兴印染有限公司')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Falsy natures skip the second line entirely, so not even the fallback label may appear.
  it.each([[0], [null], [undefined], ['']])('shows only the name when the nature is %p', (nature) => {
    render(<SearchCompanyItem item={{ name: '上海纺织', nature }} />);
    expect(screen.getByText('上海纺织')).toBeOnTheScreen();
    for (const label of ['供应商', '客户', '其他']) expect(screen.queryByText(label)).toBeNull();
  });
});

describe('SearchNameItem', () => {
  it('shows the name in the title look', () => {
    render(<SearchNameItem name="王小明" />);
    expect(screen.getByText('王小明')).toHaveStyle({ fontSize: 15, color: '#32394D' });
  });
});
