/*
 * Edits six contact texts of a warehouse record and hands them to the parent through
 * onDataChanged. Each input writes to a TextEditingController filled from formData once, when the
 * tab mounts; a change in one of them makes the shared listener read all six and report them as a
 * single object. The tab saves nothing itself, so whatever must outlive its unmounting has to be
 * in the parent by then.
 */
import { useEffect, useRef, useState } from 'react';
import { TextEditingController } from '../../../../components/TextEditingController';
import { ControllerInput, LabelledInputRow } from '../../../../components/LabelledInputRow';
import type { EditTabProps } from './warehouseEdit';
import { colors } from '../../../../components/tokens';

const MAX_LENGTH = 20;

/** The record fields of the six inputs, in the order they are reported. */
const CONTACT_KEYS = [
  'keeperName',
  'keeperTel',
  'deliveryManager',
  'deliveryManagerTel',
  'tel',
  'mobile',
] as const;

type ContactKey = (typeof CONTACT_KEYS)[number];

/** The "联系人信息" tab: three contacts, each a name and a phone; `tel` holds the manager's name. */
export function WarehouseDetailEditContactPage({ onDataChanged, formData }: EditTabProps) {
  // Made once per mount, so a parent that renders again with the reported values does not replace
  // what is being typed. A missing field starts as the empty text.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        CONTACT_KEYS.map((key) => [key, new TextEditingController(formData[key] ?? '')]),
      ) as Record<ContactKey, TextEditingController>,
  );
  const report = useRef(onDataChanged);
  // Without a dependency list this runs after every render, so the listeners, attached once, still
  // call the newest callback.
  useEffect(() => {
    report.current = onDataChanged;
  });

  useEffect(() => {
    // _updateData: every change sends all six texts, empty ones as empty texts.
    const _updateData = () =>
      report.current(Object.fromEntries(CONTACT_KEYS.map((key) => [key, controllers[key].text])));
    for (const key of CONTACT_KEYS) controllers[key].addListener(_updateData);
    return () => {
      for (const key of CONTACT_KEYS) controllers[key].removeListener(_updateData);
    };
  }, [controllers]);

  // The visible label also picks the keyboard: "*联系电话" contains "电话" and gives "tel", while "*姓名"
  // gives undefined. `name` carries the section title, since the short labels repeat in the three
  // sections.
  const _buildInputField = (controller: TextEditingController, label: string, name: string) => (
    <LabelledInputRow label={label} width={95} insetRule starColor={colors.dangerAlt} side={16} vertical={8}>
      <ControllerInput
        controller={controller}
        label={name}
        hint="请填写"
        maxLength={MAX_LENGTH}
        keyboardType={label.includes('电话') ? 'tel' : undefined}
        padY={5}
      />
    </LabelledInputRow>
  );

  const _buildSection = (name: TextEditingController, phone: TextEditingController, title: string) => (
    <section aria-label={title} style={{ background: colors.panel }}>
      <h2 style={{ margin: 0, padding: '4px 16px', fontSize: 18, fontWeight: 600, color: colors.textStrong }}>
        {title}
      </h2>
      {_buildInputField(name, '*姓名', `${title}姓名`)}
      {_buildInputField(phone, '*联系电话', `${title}联系电话`)}
    </section>
  );

  return (
    <div>
      {_buildSection(controllers.keeperName, controllers.keeperTel, '看仓联系人')}
      {_buildSection(controllers.deliveryManager, controllers.deliveryManagerTel, '到货联系人')}
      {_buildSection(controllers.tel, controllers.mobile, '仓库负责人')}
    </div>
  );
}
