/*
 * Shows the regional price quotation for a warehouse and lets the user confirm opening its shop on
 * those terms. The load goes from province and city to a file id and price id, then from the file
 * id to an address and name. The name's extension picks the PDF view, the spreadsheet frame or a
 * text saying the format is unsupported. Confirming sends the price id from that same load, so it
 * depends on the quotation having arrived.
 */
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { actionButton } from '../../../components/ActionButtons';
import { CenteredToast } from '../../../components/CenteredToast';
import { PageScaffold } from '../../../components/PageScaffold';
import { PdfDocumentView } from '../../../components/PDFView';
import { colors, spacing } from '../../../components/tokens';
import { config } from '../../../config';
import { Storage } from '../../../core/files/api';
import { idFromText, idKey } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { otherOriginAddress, webAddress } from '../../../platform/opener';
import { useLatestLoad } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import type { WarehouseDetailItem } from '../../warehouse';
import { WarehouseOnboardingApi } from '../api';

/** The type of a file by its name: the part after the last ".", in lower case (the whole name without one). */
export function fileType(name: string | undefined): string {
  if (!name) return '';
  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  // "Price.v2.XLSX" gives "xlsx", and a name ending in a dot gives an empty string.
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * The viewer address for a spreadsheet at `fileUrl`; none without a viewer, for a viewer on the app's
 * own origin (its frame runs scripts) or for a non-web address.
 */
export function spreadsheetViewerAddress(
  fileUrl: string,
  viewer = config.spreadsheetViewerUrl,
): string | null {
  const address = webAddress(fileUrl);
  // Both conditions yield null rather than an error, and the preview then falls back to its
  // unsupported-format text.
  if (!otherOriginAddress(viewer) || !address) return null;
  // Encoding keeps the file address in one parameter: its own "?" becomes %3F and "&" becomes %26,
  // so they can't end src early. The viewer address must not carry a query itself, since "?src="
  // is simply appended.
  return `${viewer}?src=${encodeURIComponent(address)}`;
}

/**
 * The price id is what confirming sends; url and name serve only the preview. Both may be empty
 * when the look-up left them out.
 */
interface Quotation {
  priceId: string;
  url: string;
  name: string;
}

/** Reads the regional quotation of `warehouse`; undefined when there is none to show. */
async function loadQuotation(warehouse: WarehouseDetailItem): Promise<Quotation | undefined> {
  const { province, city } = warehouse;
  // The price look-up needs both parts of the region, so a warehouse lacking either makes no call.
  if (!province || !city) return undefined;
  // The city goes first here, the reverse of the usual reading order; swapping two strings would
  // not be caught by the type checker.
  const { fileId, priceId } = await WarehouseOnboardingApi.getWarehousePriceFileId(city, province);
  // A file id that yields no usable id ends the load as "no quotation", not as a failure.
  const id = idFromText(fileId);
  if (id === undefined) return undefined;
  const reply = await Storage.queryUrls([id], 2);
  const first = reply.data?.[0];
  if (!first) return undefined;
  return { priceId, url: first.url ?? '', name: first.originalFilename ?? '' };
}

/**
 * Fills its parent's height, so the parent needs a definite height for the vertical centring to
 * show.
 */
function Centered({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.textMedium,
        fontSize: 14,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The spinner lies over the frame instead of replacing it, because the iframe has to be mounted to
 * load at all. Load and error both remove it, so a failed frame doesn't spin forever.
 */
function SpreadsheetFrame({ address }: { address: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <iframe
        title="区域报价"
        src={address}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        onError={() => {
          debugPrint('WebView error: ', address);
          setLoading(false);
        }}
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      />
      {loading && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Centered>
            <CircularProgress size={28} />
          </Centered>
        </div>
      )}
    </div>
  );
}

function QuotationPreview({ quotation }: { quotation: Quotation }) {
  const type = fileType(quotation.name);
  if (type === 'pdf') return <PdfDocumentView url={quotation.url} background={colors.panel} />;
  // A spreadsheet with no viewer address falls through to the unsupported-format text, as does an
  // unknown extension or an empty name.
  if (type === 'xlsx' || type === 'xls') {
    const address = spreadsheetViewerAddress(quotation.url);
    if (address) return <SpreadsheetFrame address={address} />;
  }
  return <Centered>不支持的文件格式</Centered>;
}

/** The application to open the shop of an approved warehouse, after its regional quotation. */
export default function ApplyOwnerPage({ warehouse }: { warehouse: WarehouseDetailItem }) {
  const navigator = useNavigator();
  const applying = useSingleFlight();
  const [loading, setLoading] = useState(true);
  const [quotation, setQuotation] = useState<Quotation | undefined>();

  // The key includes province and city because loadQuotation depends on them; a change in either
  // has to count as a different load. The separators keep neighbouring values from running
  // together.
  useLatestLoad(`${idKey(warehouse.id)}|${warehouse.province ?? ''}|${warehouse.city ?? ''}`, (isCurrent) => {
    loadQuotation(warehouse).then(
      (found) => {
        // A reply for an earlier warehouse must neither replace the quotation nor end the spinner
        // of the current load.
        if (!isCurrent()) return;
        setQuotation(found);
        setLoading(false);
      },
      (e: unknown) => {
        // A failed load is only logged. The quotation stays undefined, so the page shows the same
        // text as when there is no file.
        debugPrint('获取区域报价失败: ', e);
        if (isCurrent()) setLoading(false);
      },
    );
  });

  const confirm = () =>
    void applying.run(async () => {
      const priceId = quotation?.priceId;
      // Tapping does nothing while the quotation is loading, after a failed load or when none was
      // found.
      if (!priceId) return;
      try {
        await WarehouseOnboardingApi.applyOpeningShop(priceId, idKey(warehouse.id ?? 0));
      } catch (e) {
        debugPrint('申请开店失败: ', e);
        // Leaves the page open after a failure, so the user can confirm again.
        return;
      }
      CenteredToast.show('操作成功');
      // Reached only after the call succeeded; true is the result handed back to whoever opened
      // the page.
      navigator.pop(true);
    });

  return (
    <PageScaffold
      title="申请开店"
      background={colors.panel}
      scrollBody={false}
      bottom={
        <div
          style={{
            background: colors.panel,
            padding: spacing.page,
            borderTop: `0.5px solid ${colors.hairline}`,
          }}
        >
          <p
            style={{
              margin: `0 0 ${spacing.row}px`,
              fontSize: 13,
              color: colors.textMedium,
              lineHeight: 1.5,
            }}
          >
            请您务必仔细阅读区域报价信息，开店后将以此价格为基准进行合作
          </p>
          {actionButton('确认开店', colors.primary, confirm)}
        </div>
      }
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {loading ? (
          <Centered>
            <CircularProgress size={28} />
          </Centered>
        ) : quotation && quotation.url ? (
          <QuotationPreview quotation={quotation} />
        ) : (
          <Centered>暂无报价文件</Centered>
        )}
      </div>
    </PageScaffold>
  );
}
