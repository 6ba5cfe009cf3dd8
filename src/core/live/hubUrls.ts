import { apiBaseUrl } from '../config/EnvService';

let slotHub: string | undefined;

/** Fixed at first use, which comes after start-up has loaded the environment. */
export function slotHubUrl(): string {
  slotHub ??= `${apiBaseUrl()}/api/v1/SlotHub`;
  return slotHub;
}

export function userHubUrl(token: string): string {
  return `${apiBaseUrl()}/api/v1/UserHub?Access-Token=${encodeURIComponent(token)}`;
}

/** Tests only. */
export function forgetSlotHubUrl(): void {
  slotHub = undefined;
}
