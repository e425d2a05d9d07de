// The four shared models: created once for the app's lifetime and provided to every page.
import { createContext, useContext, type ReactNode } from 'react';
import { PatrolStatusModel } from './PatrolStatusModel';
import { MaintenanceStatusModel } from './MaintenanceStatusModel';
import { UnreadMsgCountModel } from './UnreadMsgCountModel';
import { MaintenanceDataModel } from './MaintenanceDataModel';
import { EventController } from './EventController';
import { SessionEnded } from './events';

export interface AppModels {
  readonly patrolStatusModel: PatrolStatusModel;
  readonly maintenanceStatusModel: MaintenanceStatusModel;
  readonly unreadMsgCountModel: UnreadMsgCountModel;
  readonly maintenanceDataModel: MaintenanceDataModel;
}

export function createAppModels(): AppModels {
  const patrolStatusModel = new PatrolStatusModel();
  const maintenanceStatusModel = new MaintenanceStatusModel();
  const unreadMsgCountModel = new UnreadMsgCountModel();
  const maintenanceDataModel = new MaintenanceDataModel();
  return { patrolStatusModel, maintenanceStatusModel, unreadMsgCountModel, maintenanceDataModel };
}

/** The app's one set of models. */
export const appModels: AppModels = createAppModels();

/** Nothing of the previous user's work stays in the models. */
export function resetAppModels(models: AppModels = appModels): void {
  models.patrolStatusModel.reset();
  models.maintenanceStatusModel.reset();
  models.unreadMsgCountModel.setCount(0);
  models.maintenanceDataModel.clear();
  models.maintenanceDataModel.update();
}

// Sign-out and every new sign-in end the session.
EventController.on(SessionEnded, () => resetAppModels());

const AppModelsContext = createContext<AppModels>(appModels);

/** Provides the models to the tree below; tests may pass a fresh set. */
export function AppModelsProvider({ models = appModels, children }: { models?: AppModels; children: ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

/** The models, read once; combine with `useListenable` to re-render on a model's notifications. */
export function useAppModels(): AppModels {
  return useContext(AppModelsContext);
}
