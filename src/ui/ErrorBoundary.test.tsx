import { crashReporter } from '../../test/mocks/platform/crashReporter';
import { renderAsync, screen } from '../../test/render';
import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  it('reports a render error as non-fatal and shows an empty view in its place', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderAsync(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(crashReporter.recordError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.stringContaining('while rendering'),
    );
    expect(screen.getByLabelText('Something went wrong')).toBeOnTheScreen();
    printed.mockRestore();
  });
});
