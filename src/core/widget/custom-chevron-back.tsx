import ChevronLeft from '@mui/icons-material/ChevronLeft';

/** The back icon of the app bars: a left chevron, size 32, white. Pages wrap it in a button that closes the page. */
export function CustomChevronBack() {
  return <ChevronLeft sx={{ fontSize: 32, color: '#FFFFFF' }} />;
}
