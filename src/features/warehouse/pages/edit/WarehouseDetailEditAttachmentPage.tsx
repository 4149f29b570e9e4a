/*
 * Edits two groups of attachments and shows the record's other documents and end dates without
 * letting them change. Each group is a comma-separated id text on the record, and its rows are
 * worked out at each render by looking those ids up in a cache of file details. One lookup on
 * mounting fills the cache and uploads add to it. Uploads and deletions rewrite the id text in
 * place and report the changed field to the parent, so an id whose details never arrived is still
 * kept.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { FilePreview } from '../../../../components/FilePreview';
import { FileUploadWidget } from '../../../../components/FileUploadWidget';
import { Storage } from '../../../../core/files/api';
import { FileUploadResult, parseFileIds } from '../../../../core/files/FileUploadResult';
import type { JsonInt } from '../../../../core/network/json';
import { textForm } from '../../../../core/network/readers';
import { debugPrint } from '../../../../platform/debug';
import { useReplyGuard } from '../../../../platform/replyGuard';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { PlainInput } from '../../../../components/LabelledInputRow';
import type { EditTabProps } from './warehouseEdit';
import { colors } from '../../../../components/tokens';

/** The two groups this tab edits: group key → record field. */
const GROUPS = {
  discountCondiAttach: 'discountCondiAttachFileIds',
  costPriceAttach: 'costPriceAttachFileIds',
} as const;

/**
 * Tying the keys to GROUPS makes the compiler refuse a group that has no record field.
 */
type GroupKey = keyof typeof GROUPS;

const LABEL_STYLE: CSSProperties = { color: colors.textStrong, fontSize: 14 };

/** The ids to look up: both groups' pieces, repeats dropped, those of 1 and above. */
export function lookupIds(formData: WarehouseDetailItem): JsonInt[] {
  // Setting a key again keeps its first position, so "12,15" in one group and "15,77" in the other
  // give 12, 15, 77.
  const ids = new Map<string, JsonInt>();
  for (const field of Object.values(GROUPS)) {
    for (const id of parseFileIds(formData[field])) if (id > 0) ids.set(id.toString(), id);
  }
  return [...ids.values()];
}

/**
 * The empty text needs its own case, as "".split(",") gives one blank piece and not none. Pieces
 * come back untrimmed, so comparisons trim them.
 */
const idPieces = (text: string | undefined) => (text ? text.split(',') : []);

/** The "附件资料" tab: the two required attachment groups and the record's other documents, read-only. */
export function WarehouseDetailEditAttachmentPage({ onDataChanged, formData }: EditTabProps) {
  // Keyed by the id as text, the form in which the record's fields hold it.
  const [_fileCache, setFileCache] = useState<ReadonlyMap<string, FileUploadResult>>(() => new Map());
  const begin = useReplyGuard<'lookup'>();

  // _initData: one lookup of both groups' files when the tab is built.
  useEffect(() => {
    const ids = lookupIds(formData);
    if (ids.length === 0) return;
    const current = begin('lookup');
    Storage.queryUrls(ids, 2).then(
      (reply) => {
        // An answer that is no longer current, or has no data, leaves the cache as it is.
        if (!current() || reply.data === undefined) return;
        const found = reply.data;
        // Added to what is there: a file uploaded before the answer keeps its row.
        setFileCache((cache) => {
          const next = new Map(cache);
          for (const entry of found) {
            // Without an id the entry could not be matched to any piece of the id texts.
            if (entry.id === undefined) continue;
            const id = textForm(entry.id);
            const url = entry.url ?? '';
            // The original name comes first, then the stored one, then an empty name.
            const name = entry.originalFilename ?? (entry.filename == null ? '' : textForm(entry.filename));
            next.set(id, new FileUploadResult(url, name, id, url));
          }
          return next;
        });
      },
      (error: unknown) => debugPrint('加载附件失败: ', error),
    );
    // The copy is read once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin]);

  // Gives one row for each piece with a cached file, in the order of the text: "15,16,15" makes
  // three rows. A piece without details is passed over here but remains in the text.
  const _getFileList = (ids: string | undefined): FileUploadResult[] => {
    const rows: FileUploadResult[] = [];
    for (const piece of idPieces(ids)) {
      const file = _fileCache.get(piece.trim());
      if (file) rows.push(file);
    }
    return rows;
  };

  // The record is written before the parent is told. The next upload or deletion reads formData
  // again, so it builds on this text even if no render came between. No pieces left gives "".
  const store = (group: GroupKey, pieces: readonly string[]) => {
    const field = GROUPS[group];
    const joined = pieces.join(',');
    formData[field] = joined;
    onDataChanged({ [field]: joined });
  };

  const _handleFileUploaded = (group: GroupKey, files: readonly FileUploadResult[]) => {
    if (files.length === 0) return;
    // The details are cached under the id that goes into the text below, so the new file has its
    // row at once, without a lookup.
    setFileCache((cache) => {
      const next = new Map(cache);
      for (const file of files) next.set(file.fileId, file);
      return next;
    });
    // Starts from the stored text and not from the rows, which may lack some ids: "12" without a
    // row plus a new 901 becomes "12,901".
    const pieces = idPieces(formData[GROUPS[group]]);
    for (const file of files) if (file.fileId !== '') pieces.push(file.fileId);
    store(group, pieces);
  };

  const _handleFileDeleted = (group: GroupKey, file: FileUploadResult) => {
    // Removes every occurrence of the id and blank pieces with it: deleting 15 from "15,16,15"
    // leaves "16".
    const kept = idPieces(formData[GROUPS[group]]).filter((p) => p !== '' && p.trim() !== file.fileId);
    // Must come before the check below, which reads both fields again; otherwise this group would
    // still count as holding the file.
    store(group, kept);
    // The row goes with its id; the cache entry stays while the other group still holds the file.
    const stillHeld = Object.values(GROUPS).some((field) =>
      idPieces(formData[field]).some((p) => p.trim() === file.fileId),
    );
    setFileCache((cache) => {
      // Copied even when nothing is deleted: React does not notice the change made inside
      // formData, and a new Map makes it render the shorter list.
      const next = new Map(cache);
      if (!stillHeld) next.delete(file.fileId);
      return next;
    });
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type at each render, and the upload widget would lose its state.
  const _buildUploadSection = (label: string, files: FileUploadResult[], group: GroupKey) => (
    <section aria-label={label} style={{ background: colors.panel, padding: '12px 16px' }}>
      <FileUploadWidget
        title={label}
        isRequired
        files={files}
        onUploaded={(added) => _handleFileUploaded(group, added)}
        onDelete={(file) => _handleFileDeleted(group, file)}
        titleSize={14}
        tileSize={100}
        maxCount={5}
      />
    </section>
  );

  const _buildInputField = (value: string | undefined, label: string) => (
    <div style={{ background: colors.panel, padding: '6px 18px', display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 120, flexShrink: 0, fontSize: 14, color: colors.textStrong }}>{label}</span>
      <span style={{ width: 16, flexShrink: 0 }} />
      <PlainInput value={value ?? ''} label={label} disabled />
    </div>
  );

  // With 'zero' a piece that is no number is kept as 0, unlike in the groups' lookup, which takes
  // ids of 1 and above. These files do not pass through the cache.
  const preview = (label: string, ids: string | undefined) => (
    <FilePreview label={label} labelStyle={LABEL_STYLE} fileIds={parseFileIds(ids, 'zero')} maxCount={20} />
  );

  return (
    <div>
      {_buildUploadSection(
        '仓库优惠条件',
        _getFileList(formData.discountCondiAttachFileIds),
        'discountCondiAttach',
      )}
      {_buildUploadSection(
        '仓库成本参考价',
        _getFileList(formData.costPriceAttachFileIds),
        'costPriceAttach',
      )}
      <div style={{ background: colors.panel, padding: '0 16px' }}>
        {preview('仓库租赁合同', formData.leaseContractFileIds)}
        <div style={{ height: 6 }} />
        {preview('仓库产权证明', formData.ownershipFileIds)}
      </div>
      {_buildInputField(formData.leaseContractEndTime, '租赁合同到期时间')}
      <div style={{ background: colors.panel, padding: '0 16px' }}>
        {preview('消防验收报告', formData.fireAcceptanceReportFileIds)}
        <div style={{ height: 6 }} />
        {preview('仓库一切保险保单', formData.riskPolicyFileIds)}
      </div>
      {_buildInputField(formData.riskPolicyEndTime, '保单到期时间')}
      <div style={{ height: 20 }} />
    </div>
  );
}
