import { createTheme } from '@mui/material/styles';
import { zhCN } from '@mui/material/locale';
import { colors } from '../components/tokens';

export const appTheme = createTheme(
  {
    palette: {
      primary: { main: colors.brand },
      background: { default: colors.pageBackground },
    },
    typography: {
      // A device has one of these. Where fonts are looked up through fontconfig (Linux), every absent family
      // costs a lookup per weight on the first layout, so the one found there comes first; elsewhere an
      // absent family costs next to nothing.
      fontFamily:
        '"WenQuanYi Micro Hei", -apple-system, "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: colors.panel, color: colors.textStrong } },
      },
    },
  },
  zhCN,
);
