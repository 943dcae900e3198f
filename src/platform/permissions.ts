/** The runtime permissions the client asks for. */
export type AppPermission = 'photos' | 'storage' | 'phone' | 'camera';

export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  status(permission: AppPermission): Promise<PermissionState>;
  request(permission: AppPermission): Promise<PermissionState>;
  /** Opens the system's settings page of this application; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/** The browser's own camera answer; a refusal there is kept by the browser, so it counts as permanent. */
async function cameraStatus(): Promise<PermissionState> {
  if (!navigator.permissions?.query) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionState> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotAllowedError') return cameraStatus();
    return 'restricted';
  }
}

/** In the browser, pictures, files and the dialler need no permission; the camera does. */
export const permissions: Permissions = {
  status: (permission) => (permission === 'camera' ? cameraStatus() : Promise.resolve('granted')),
  request: (permission) => (permission === 'camera' ? requestCamera() : Promise.resolve('granted')),
  openAppSettings: () => Promise.resolve(false),
};
