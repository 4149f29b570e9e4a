/*
 * Confirms that the application was handed in and offers a way home. The button tells listeners on
 * the event bus to refresh and then closes the pages above the first one.
 */
import Button from '@mui/material/Button';
import { PageScaffold } from '../../../components/PageScaffold';
import { Images } from '../../../core/constants/images';
import { RefreshHomeEvent } from '../../../core/events/RefreshHomeEvent';
import { appEventBus } from '../../../platform/events';
import { useNavigator } from '../../../platform/navigator';
import { colors } from '../../../components/tokens';

/** Shown after a submitted application; "回到首页" asks the home page to reload. */
export default function WarehouseOnboardingSuccessPage() {
  const navigator = useNavigator();
  const backHome = () => {
    // The flag arrives as needRefresh. Leaving by the back arrow does not pass through here, so it
    // fires no event.
    appEventBus.fire(new RefreshHomeEvent(true));
    navigator.popUntilFirst();
  };
  // No leading control is passed: the back arrow is the scaffold's own and closes just this page.
  return (
    <PageScaffold title="提交成功" background={colors.panel}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 60 }}>
        {Images.onboardingSuccess.image(100)}
        <div style={{ marginTop: 16, fontSize: 16, color: colors.textStrong }}>
          资料已提交审核，请耐心等待
        </div>
        <Button
          variant="outlined"
          onClick={backHome}
          sx={{
            mt: 4,
            px: 4,
            borderRadius: '8px',
            color: colors.primary,
            borderColor: colors.primary,
            fontSize: 16,
            '&:hover': { borderColor: colors.primary },
          }}
        >
          回到首页
        </Button>
      </div>
    </PageScaffold>
  );
}
