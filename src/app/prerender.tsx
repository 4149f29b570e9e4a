import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { MyApp } from './MyApp';

/** The markup of the app's first screen (the login page), as the build writes it into index.html. */
export function renderLoginMarkup(): string {
  return renderToString(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
