// Every unit-test file starts with fresh in-memory ports (each file has its own module
// graph, so this runs once per file). Tests reach the fakes through `memoryPorts()`.
import { installMemoryPorts } from './src/host/memory_ports';

installMemoryPorts();
