import { NzCircle } from '../NzCircle';

function PageLoading() {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 10,
      }}
    >
      <NzCircle />
    </div>
  );
}

export const PageDialog = {
  /** What a page shows in place of its body while its first data loads. */
  pageLoadingWidget: () => <PageLoading />,
} as const;
