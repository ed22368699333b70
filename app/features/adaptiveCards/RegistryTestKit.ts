// For tests that register or remove components: puts the registry's tables back as they start.
import {Registry} from './Registry';
import {
  initialElementRegistry,
  initialInternalRegistry,
  initialRequiredPropertySchema,
} from './RegistryTables';

function refill<K, V>(table: Map<K, V>, entries: [K, V][]): void {
  table.clear();
  for (const [key, value] of entries) {
    table.set(key, value);
  }
}

export function restoreRegistryTables(): void {
  const registry = Registry.getManager();
  refill(registry.ElementRegistry, initialElementRegistry());
  refill(registry.InternalRegistry, initialInternalRegistry());
  refill(registry.RequiredPropertySchema, initialRequiredPropertySchema());
}
