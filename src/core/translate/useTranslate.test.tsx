/*
 * Renders a page with a memoised child to check that a language change reaches both through the
 * function `useTranslate` returns. The locale is module-wide, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from './locale';
import { useTranslate } from './useTranslate';

/**
 * `memo` skips rendering while `t` stays the same function, so this child changes language only
 * because the hook returns a new function for each locale.
 */
const Title = memo(function Title({ t }: { t: (key: string) => string }) {
  return <p data-testid="child">{t('login')}</p>;
});

function Page() {
  const t = useTranslate();
  return (
    <>
      <h1>{t('app_name')}</h1>
      <Title t={t} />
    </>
  );
}

// `act` flushes the re-render that the locale change causes in a component still mounted.
afterEach(() => {
  act(() => setLocale(''));
});

describe('useTranslate', () => {
  it('re-renders views, memoised children included, when the language changes', () => {
    act(() => setLocale('en_US'));
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('ESL management');
    expect(screen.getByTestId('child')).toHaveTextContent('Login');

    act(() => setLocale('zh_CN'));
    expect(screen.getByRole('heading')).toHaveTextContent('价签管理');
    expect(screen.getByTestId('child')).toHaveTextContent('登录');

    act(() => setLocale('de_DE'));
    expect(screen.getByRole('heading')).toHaveTextContent('ESL management');
    expect(screen.getByTestId('child')).toHaveTextContent('Login');
  });

  it('shows keys before any locale is set', () => {
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('app_name');
  });
});
