import { BaseOutlinedButton } from '@/Components/base_buttons';

/** The small blue "批阅" of a marking row; the tap is the row's own, which it reaches by bubbling. */
export function PerusalButton() {
  return <BaseOutlinedButton text="批阅" textColor={0xff285cfd} borderColor={0xff285cfd} fontSize={13} height={28} radius={14} inset={{ horizontal: 14 }} onPressed={() => undefined} />;
}
