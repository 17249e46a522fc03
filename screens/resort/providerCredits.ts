import { BUILD_SETTINGS } from '../../app/BuildSettings';

// Credits of the data providers are settings of the build; a build without them shows an empty credit.
const settings = BUILD_SETTINGS;

export const weatherProviderName = (): string => settings.weatherProviderName;

/** The snow report's source: the provider's name and its web address. */
export const snowReportProvider = (): { name: string; url: string } => ({
  name: settings.snowReportProviderName,
  url: settings.snowReportProviderUrl,
});

/** The source row's value: the provider's name over its web address. */
export function providerSourceText(): string {
  const { name, url } = snowReportProvider();
  return url ? `${name}\n${url}` : name;
}
