import type { ComponentType } from 'react';

import { AppPages, Chat, HelpSupport, Location, PrivacyPolicIcon, ProfileSetting, Share } from '../../../assets/icons';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppSelector } from '../../../store';

/* The profile tab's menu: the rider's sections and the guest's, their texts
   looked up at each drawing so a language change shows at once. */

export type MenuRow = { icon: ComponentType; title: string; screenName: string };
export type MenuSection = { title: string; data: MenuRow[] };

/** The privacy address of the booking settings, "" when there is none. */
export function usePrivacyAddress(): string {
  return useAppSelector(state => {
    const value = readPath(state.setting, 'movaroSettingData', 'cabbooking_values', 'setting', 'rider_privacy_policy');
    return typeof value === 'string' ? value.trim() : '';
  });
}

/** Opens only a parsed https address: a setting must not start another kind of link. */
export function safePrivacyAddress(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed.toString() : null;
  } catch {
    return null;
  }
}

function withoutEmpty(sections: MenuSection[], privacy: string): MenuSection[] {
  return sections
    .map(section => ({
      ...section,
      data: section.data.filter(row => row.screenName !== 'PrivacyPolicy' || privacy !== ''),
    }))
    .filter(section => section.data.length > 0);
}

export function useProfileData(): MenuSection[] {
  const t = useTranslate();
  const privacy = usePrivacyAddress();
  return withoutEmpty(
    [
      {
        title: t('general'),
        data: [
          { icon: ProfileSetting, title: t('profileSettings'), screenName: 'EditProfile' },
          { icon: Location, title: t('savedLocation'), screenName: 'SavedLocation' },
        ],
      },
      {
        title: t('appDetails'),
        data: [
          { icon: AppPages, title: t('appPages'), screenName: 'AppPageScreen' },
          { icon: Share, title: t('shareApp'), screenName: 'Share' },
          { icon: Chat, title: t('chatSupport'), screenName: 'SupportTicket' },
          { icon: HelpSupport, title: t('chatwithstaff'), screenName: 'ChatScreen' },
          { icon: PrivacyPolicIcon, title: t('privacyPolicy'), screenName: 'PrivacyPolicy' },
        ],
      },
    ],
    privacy,
  );
}

export function useGuestData(): MenuSection[] {
  const t = useTranslate();
  return [
    {
      title: t('appDetails'),
      data: [
        { icon: AppPages, title: t('appPages'), screenName: 'AppPageScreen' },
        { icon: Share, title: t('shareApp'), screenName: 'Share' },
      ],
    },
  ];
}

/** A name longer than 30 characters shows its first 30 and "...". */
export function shortName(name: string): string {
  return name.length > 30 ? `${name.slice(0, 30)}...` : name;
}

/** The wallet box's amount: exchange rate times balance, two decimals; a missing value counts as 0. */
export function walletAmount(exchangeRate: unknown, balance: unknown): string {
  const rate = Number(exchangeRate);
  const amount = Number(balance);
  const product = (Number.isFinite(rate) ? rate : 0) * (Number.isFinite(amount) ? amount : 0);
  return product.toFixed(2);
}
