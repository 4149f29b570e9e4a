import { createTheme } from '@mui/material/styles';
import { colors } from '../components/tokens';

// No MUI locale is merged in: its texts are for components the app does not use (pagination, rating,
// autocomplete, alert, breadcrumbs), and building it makes an Intl.NumberFormat, some 75 ms of the start
// at 4× slower CPU. A page that takes up one of those components gives it its texts.
export const appTheme = createTheme({
  palette: {
    primary: { main: colors.brand },
    background: { default: colors.pageBackground },
  },
  typography: {
    // A device has one of these. Where fonts are looked up through fontconfig (Linux), every absent family
    // costs a lookup per weight on the first layout, so the one found there comes first; elsewhere an
    // absent family costs next to nothing. index.html's baseline gives the page the same list.
    fontFamily: '"WenQuanYi Micro Hei", -apple-system, "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: { root: { backgroundColor: colors.panel, color: colors.textStrong } },
    },
  },
});
