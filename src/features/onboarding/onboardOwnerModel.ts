import { TextEditingController } from '../../components/TextEditingController';
import { Storage } from '../../core/files/api';
import { FileUploadResult, parseFileIds } from '../../core/files/FileUploadResult';
import { storedWarehouseTab, type WarehouseTab } from './warehouseTabs';
import { isJsonObject, type JsonInt, type JsonObject } from '../../core/network/json';
import { idKey } from '../../core/network/readers';
import { ChangeNotifier } from '../../platform/notifier';
import { WarehouseOnboardingApi } from './api';
import { DraftData, filesOf } from './draft/DraftData';
import type { AccountWapply, FlowDetailItem } from './models/FlowDetailResponse';
import {
  addToExistingOwnerSubmissionBody,
  duplicateCheckBody,
  enterpriseOwnerBody,
  existingOwnerSubmissionBody,
  ownerSubmissionBody,
  ownerUpdateBody,
  personOwnerBody,
  TAXPAYER_GENERAL,
  TAXPAYER_SMALL,
  type OwnerRequest,
  type WarehouseRequestItem,
} from './requests';

export type OwnerKind = 'enterprise' | 'person';

export type FileListName = 'businessLicenseFiles' | 'accessoryFiles' | 'idCardFrontFiles' | 'idCardBackFiles';

/** The four arguments of the onboarding page. */
export interface OnboardArgs {
  fromList: boolean;
  flowDetail?: FlowDetailItem;
  notSettled: boolean;
  addToExistingOwner: boolean;
}

/** The submission call chosen for the page's state, with its body. */
export type Submission =
  | { call: 'updateWarehouse'; body: JsonObject }
  | { call: 'updateAccountWApply'; body: JsonObject }
  | { call: 'updateWarehouseApply'; body: JsonObject };

/** Shown when the owner was saved but the reply named no application code. */
export const NO_CODE_TEXT = '未获取到申请编号，请重试';

const idParts = (text: string | undefined): string[] => (text ? text.split(',') : []);

/**
 * The state of the onboarding page's owner step and of the page around it: owner kind and choice,
 * the owner forms with their files, the application code, the owner request saved by "下一步" and
 * the warehouse tabs kept while step 1 shows.
 */
export class OnboardOwnerModel extends ChangeNotifier {
  ownerType: OwnerKind = 'enterprise';
  /** Never changed; carried through the draft. */
  isNewOwner = true;
  step: 1 | 2 = 1;
  /** "已有仓主" (true) or "新增仓主". */
  useExistingOwner = true;
  chosenOwnerName = '';
  chosenOwnerId: JsonInt = 0;
  keptTabs?: JsonObject[];
  /** Bumped each time step 2 is shown, so the warehouse step is built anew. */
  step2Generation = 0;
  readonly enterpriseName = new TextEditingController();
  readonly creditCode = new TextEditingController();
  readonly enterpriseAddress = new TextEditingController();
  taxpayerCategory = '';
  processCode = '';
  savedOwnerRequest?: OwnerRequest;
  readonly personName = new TextEditingController();
  readonly idCardNo = new TextEditingController();
  readonly personAddress = new TextEditingController();
  businessLicenseFiles: FileUploadResult[] = [];
  accessoryFiles: FileUploadResult[] = [];
  idCardFrontFiles: FileUploadResult[] = [];
  idCardBackFiles: FileUploadResult[] = [];
  /** Set when the page is gone: late replies change nothing. */
  disposed = false;

  constructor(readonly args: OnboardArgs) {
    super();
    if (args.flowDetail && args.notSettled) this.useExistingOwner = false;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The owner choice row (and its existing-owner section) shows. */
  get showsOwnerChoice(): boolean {
    return this.args.fromList && !this.args.notSettled;
  }

  get showsOwnerForm(): boolean {
    return !this.args.fromList || !this.useExistingOwner;
  }

  get needsRelationProof(): boolean {
    return this.showsOwnerChoice && !this.useExistingOwner;
  }

  private get choosesExistingOwner(): boolean {
    return this.args.fromList && this.useExistingOwner;
  }

  setOwnerType(kind: OwnerKind): void {
    this.ownerType = kind;
    this.changed();
  }

  setUseExistingOwner(existing: boolean): void {
    this.useExistingOwner = existing;
    this.changed();
  }

  chooseOwner(id: JsonInt | undefined, name: string): void {
    this.chosenOwnerName = name;
    this.chosenOwnerId = id ?? 0;
    this.changed();
  }

  setTaxpayerCategory(category: string): void {
    this.taxpayerCategory = category;
    this.changed();
  }

  setFiles(list: FileListName, files: FileUploadResult[]): void {
    this[list] = files;
    this.changed();
  }

  addFiles(list: FileListName, files: readonly FileUploadResult[]): void {
    this.setFiles(list, [...this[list], ...files]);
  }

  removeFile(list: FileListName, file: FileUploadResult): void {
    this.setFiles(
      list,
      this[list].filter((f) => f !== file),
    );
  }

  showStep(step: 1 | 2): void {
    this.step = step;
    if (step === 2) this.step2Generation += 1;
    this.changed();
  }

  /** Back to step 1, keeping the warehouse step's tabs (files as maps). */
  keepTabsAndGoBack(tabs: readonly WarehouseTab[] | undefined): void {
    if (tabs) this.keptTabs = tabs.map(storedWarehouseTab) as JsonObject[];
    this.showStep(1);
  }

  /** Chooses the application's owner account for warehouses added to it (a resubmission). */
  chooseApplicationOwner(owner: AccountWapply | undefined): void {
    this.useExistingOwner = true;
    this.chosenOwnerId = owner?.accountId ?? 0;
    this.chosenOwnerName = owner?.name ?? '';
    this.processCode = owner?.processCode ?? '';
    this.changed();
  }

  /**
   * Fills the owner form from an application's owner part: the texts at once, then the files
   * once looked up. A failed look-up, or an id part that is no number, leaves the files as they were.
   */
  async updateInitData(owner: AccountWapply | undefined): Promise<void> {
    if (!owner) return;
    const enterprise = owner.ownerType?.toString() === '1';
    this.ownerType = enterprise ? 'enterprise' : 'person';
    this.processCode = owner.processCode ?? '';
    if (enterprise) {
      this.enterpriseName.text = owner.name ?? '';
      this.creditCode.text = owner.socialCreditCode ?? '';
      this.enterpriseAddress.text = owner.address ?? '';
      this.taxpayerCategory = owner.taxpayerType?.toString() === '1' ? TAXPAYER_GENERAL : TAXPAYER_SMALL;
    } else {
      this.personName.text = owner.name ?? '';
      this.idCardNo.text = owner.contactIdCardNo ?? '';
      this.personAddress.text = owner.address ?? '';
    }
    this.changed();

    const ownParts = idParts(enterprise ? owner.businessLicenseImageIds : owner.contactIdCardNoFileIds);
    const accessoryParts = idParts(owner.accessoryFileIds);
    const parts = [...ownParts, ...accessoryParts];
    if (parts.length === 0) return;
    if (parts.some((p) => !/^\s*-?\d+\s*$/.test(p))) return;
    let found: Map<string, FileUploadResult>;
    try {
      const reply = await Storage.queryUrls(parseFileIds(parts.join(',')), 2);
      found = new Map(
        (reply.data ?? []).map((d) => {
          const url = d.url ?? '';
          const id = d.id === undefined ? '' : idKey(d.id);
          return [id, new FileUploadResult(url, d.originalFilename ?? '', id, url)];
        }),
      );
    } catch {
      return;
    }
    if (this.disposed) return;
    const filesOfParts = (list: string[]) =>
      list.map((p) => found.get(p.trim())).filter((f): f is FileUploadResult => f !== undefined);
    if (enterprise && owner.businessLicenseImageIds !== undefined) {
      this.businessLicenseFiles = filesOfParts(ownParts);
    }
    if (!enterprise && ownParts.length >= 2) {
      const front = found.get(ownParts[0].trim());
      const back = found.get(ownParts[1].trim());
      this.idCardFrontFiles = front ? [front] : [];
      this.idCardBackFiles = back ? [back] : [];
    }
    if (owner.accessoryFileIds !== undefined) this.accessoryFiles = filesOfParts(accessoryParts);
    this.changed();
  }

  /** The first failing check of "下一步", or undefined. */
  firstFailingCheck(): string | undefined {
    if (this.choosesExistingOwner) {
      return this.chosenOwnerId.toString() === '0' ? '请选择仓主' : undefined;
    }
    const proof = this.needsRelationProof && this.accessoryFiles.length === 0 ? '请上传关系证明' : undefined;
    if (this.ownerType === 'enterprise') {
      if (this.enterpriseName.text.length === 0) return '请输入企业名称';
      if (this.creditCode.text.length === 0) return '请输入社会信用代码';
      if (this.enterpriseAddress.text.length === 0) return '请输入企业地址';
      if (this.taxpayerCategory.length === 0) return '请选择纳税人类别';
      if (this.businessLicenseFiles.length === 0) return '请上传营业执照';
      return proof;
    }
    if (this.personName.text.length === 0) return '请输入姓名';
    if (this.idCardNo.text.length === 0) return '请输入身份证号码';
    if (this.personAddress.text.length === 0) return '请输入地址';
    if (this.idCardFrontFiles.length === 0) return '请上传身份证正面';
    if (this.idCardBackFiles.length === 0) return '请上传身份证反面';
    return proof;
  }

  ownerBody(): OwnerRequest {
    return this.ownerType === 'enterprise'
      ? enterpriseOwnerBody({
          name: this.enterpriseName.text,
          socialCreditCode: this.creditCode.text,
          address: this.enterpriseAddress.text,
          taxpayerCategory: this.taxpayerCategory,
          businessLicenseFiles: this.businessLicenseFiles,
          accessoryFiles: this.accessoryFiles,
        })
      : personOwnerBody({
          name: this.personName.text,
          address: this.personAddress.text,
          contactIdCardNo: this.idCardNo.text,
          idCardFrontFiles: this.idCardFrontFiles,
          idCardBackFiles: this.idCardBackFiles,
          accessoryFiles: this.accessoryFiles,
        });
  }

  /**
   * "下一步": the checks, then (for a new owner) the duplicate check and the owner save. Resolves with
   * the text for the page to show (a failing check, or a reply without a code), or undefined; a failed
   * call rejects and changes nothing.
   */
  async nextStep(): Promise<string | undefined> {
    const failing = this.firstFailingCheck();
    if (failing) return failing;
    if (this.choosesExistingOwner) {
      this.savedOwnerRequest = { id: this.chosenOwnerId, name: this.chosenOwnerName };
      this.showStep(2);
      return undefined;
    }
    const enterprise = this.ownerType === 'enterprise';
    const code = this.processCode;
    await WarehouseOnboardingApi.checkNameOrCardNo(
      duplicateCheckBody(enterprise, enterprise ? this.enterpriseName.text : this.idCardNo.text, code),
    );
    const body = this.ownerBody();
    let newCode = code;
    if (code !== '') {
      await WarehouseOnboardingApi.updateAccountWApply(ownerUpdateBody(body, code));
    } else {
      const reply = enterprise
        ? await WarehouseOnboardingApi.addAccount(body)
        : await WarehouseOnboardingApi.addPersonage(body);
      const message = isJsonObject(reply.adata) ? reply.adata.message : undefined;
      if (typeof message !== 'string') return NO_CODE_TEXT;
      newCode = message;
    }
    if (this.disposed) return undefined;
    this.processCode = newCode;
    this.savedOwnerRequest = body;
    this.showStep(2);
    return undefined;
  }

  /** The submission call for the page's mode and owner choice (tested in this order). */
  submission(items: readonly WarehouseRequestItem[]): Submission {
    const saved = this.savedOwnerRequest ?? {};
    if (this.choosesExistingOwner && this.args.addToExistingOwner) {
      return {
        call: 'updateWarehouse',
        body: addToExistingOwnerSubmissionBody(saved.id, this.processCode, items),
      };
    }
    if (!this.args.fromList || !this.useExistingOwner) {
      return { call: 'updateAccountWApply', body: ownerSubmissionBody(saved, this.processCode, items) };
    }
    return {
      call: 'updateWarehouseApply',
      body: existingOwnerSubmissionBody({ id: saved.id, name: saved.name }, items),
    };
  }

  /** The draft of the page; `tabs` are the warehouse tabs (files as maps) or none. */
  toDraft(tabs: JsonObject[] | undefined, userId: JsonInt | undefined): DraftData {
    return new DraftData({
      isEnterprise: this.ownerType === 'enterprise',
      isNewOwner: this.isNewOwner,
      isUseExistingOwner: this.useExistingOwner,
      ownerName: this.chosenOwnerName,
      ownerId: this.chosenOwnerId,
      enterpriseName: this.enterpriseName.text,
      creditCode: this.creditCode.text,
      enterpriseAddress: this.enterpriseAddress.text,
      taxpayerType: this.taxpayerCategory,
      name: this.personName.text,
      address: this.personAddress.text,
      businessLicenseFiles: this.businessLicenseFiles.map((f) => f.toStoredMap()),
      idCardFrontFiles: this.idCardFrontFiles.map((f) => f.toStoredMap()),
      idCardBackFiles: this.idCardBackFiles.map((f) => f.toStoredMap()),
      processCode: this.processCode,
      firstSubmit: this.savedOwnerRequest,
      warehouseApplyList: tabs,
      accessoryFiles: this.accessoryFiles.map((f) => f.toStoredMap()),
      userId,
    });
  }

  /** Restores a draft (already read whole) in one update; the page stays at step 1. */
  restore(draft: DraftData): void {
    this.ownerType = draft.isEnterprise ? 'enterprise' : 'person';
    this.isNewOwner = draft.isNewOwner;
    this.useExistingOwner = draft.isUseExistingOwner;
    this.chosenOwnerName = draft.ownerName ?? '';
    this.chosenOwnerId = draft.ownerId ?? 0;
    this.enterpriseName.text = draft.enterpriseName ?? '';
    this.creditCode.text = draft.creditCode ?? '';
    this.enterpriseAddress.text = draft.enterpriseAddress ?? '';
    this.personName.text = draft.name ?? '';
    this.idCardNo.text = draft.idCard ?? '';
    this.personAddress.text = draft.address ?? '';
    this.taxpayerCategory = draft.taxpayerType ?? '';
    this.processCode = draft.processCode ?? '';
    this.savedOwnerRequest = draft.firstSubmit;
    this.keptTabs = draft.warehouseApplyList;
    if (draft.businessLicenseFiles)
      this.businessLicenseFiles = filesOf(draft.businessLicenseFiles, 'licence');
    if (draft.idCardFrontFiles?.length) this.idCardFrontFiles = filesOf(draft.idCardFrontFiles, 'front');
    if (draft.idCardBackFiles?.length) this.idCardBackFiles = filesOf(draft.idCardBackFiles, 'back');
    if (draft.accessoryFiles) this.accessoryFiles = filesOf(draft.accessoryFiles, 'proof');
    this.changed();
  }
}
