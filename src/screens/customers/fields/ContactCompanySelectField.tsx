import React, { useEffect, useRef, useState } from 'react';

import { RequestSequence } from '@/Components/ListView/RequestSequence';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { SearchCompanyItem } from '@/Components/Picker/SearchCompanyItem';
import Api from '@/services/Api';

import { isCompanyId, type ContactCompanyValue } from './FieldTypes';
import { SearchSelectField } from './SearchSelectField';

export interface ContactCompanySelectFieldProps {
  field?: { label?: string };
  required?: boolean;
  value?: ContactCompanyValue | '' | null;
  onChange?: (company: ContactCompanyValue) => void;
  /** The nature to search; absent for companies of every nature. */
  nature?: number | string;
  companyId?: number | string;
  setState?: (company: ContactCompanyValue) => void;
  onSubmit?: (companies: ContactCompanyValue[]) => void;
  needCreate?: boolean;
  disabled?: boolean;
  /** The "+" button, once the sheet has closed (opens the quick company form). */
  onCreate?: (nature: number | string | undefined) => void;
}

type CompanyOption = OptionItem & ContactCompanyValue;

/** Only the first 50 matches are listed; the list is not paged. */
export const COMPANY_PICKER_SIZE = 50;

const asOption = (company: ContactCompanyValue): CompanyOption => ({
  ...company,
  value: company.id,
  label: company.name,
});

/** Picks one contact company, searching the service as the user types. */
export function ContactCompanySelectField(props: ContactCompanySelectFieldProps) {
  const { field, required, value, nature, needCreate = true, disabled } = props;
  const label = field?.label ?? '';
  const [options, setOptions] = useState<CompanyOption[]>();
  const [searchText, setSearchText] = useState('');
  const [sequence] = useState(() => new RequestSequence());
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  /** The companies matching `key`; nothing when the request failed or a newer one was made. */
  const ask = async (key: string): Promise<CompanyOption[] | undefined> => {
    const ticket = sequence.next();
    if (!isCompanyId(latest.current.companyId)) return undefined;
    const answer = await Api.getContactCompany<{ contactCompanys?: ContactCompanyValue[] }>({
      companyId: latest.current.companyId,
      searchType: 1,
      nature: latest.current.nature,
      key,
      pageNo: 1,
      pageSize: COMPANY_PICKER_SIZE,
    });
    // Only the newest query's answer is listed.
    if (!sequence.isLatest(ticket) || answer?.code !== '200') return undefined;
    return (answer.contactCompanys ?? []).map(asOption);
  };

  const listed = (list: CompanyOption[] | undefined) => {
    if (list) setOptions(list);
  };

  /** The search bar shows the key, then the companies matching it are listed. */
  const query = (key: string) => {
    setSearchText(key);
    void ask(key).then(listed);
  };

  useEffect(() => {
    void ask('').then(listed);
    return () => sequence.invalidate();
    // Asked once when the field is first shown; later queries come from the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = value && typeof value === 'object' ? value : undefined;
  const checked = current ? [asOption({ id: current.id, name: current.name })] : [];

  return (
    <SearchSelectField<CompanyOption>
      label={label}
      required={required}
      title={`请选择${label}`}
      placeholder={`请搜索${label}`}
      value={current ? { label: current.name } : null}
      checkedItems={checked}
      searchValue={checked}
      disable={disabled}
      needSearch
      needConfirm={false}
      needCreate={needCreate}
      searchBarValue={searchText}
      optionsData={options}
      renderItem={(item) => <SearchCompanyItem item={item} />}
      onShow={() => query('')}
      onSearchChange={query}
      onSearchClear={() => query('')}
      onCreate={() => latest.current.onCreate?.(nature)}
      onSubmit={(picks) => {
        const [first] = picks;
        // A tap on the ticked company closes the sheet with nothing: the value stays.
        if (!first) return;
        const { value: _, label: __, ...company } = first;
        latest.current.onSubmit?.(picks);
        latest.current.setState?.(company);
        latest.current.onChange?.(company);
      }}
    />
  );
}

export default ContactCompanySelectField;
